import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { withStandIn } from '../devserver/testing.ts';
import type { CrashRecord } from './platform/crash_report/index.ts';

// Start-up asks for the store tab's first page: from this file's own stand-in.
const standIn = withStandIn();

// What the first page finds when it is built; the store tab's first run, which asks for page 1.
const seen = { firstPage: null as null | Record<string, unknown>, firstRun: Promise.resolve() };

/** Mocks on the fresh module graph of one start: a first page that records what it finds, and verbose lines from inside two steps. */
function mockModules() {
  vi.doMock('./pages/home_page/home_page.tsx', async () => {
    const { App } = await import('./app_statics.ts');
    const { LogUtil } = await import('./utils/log_util.ts');
    return {
      HomePage: () => {
        seen.firstPage ??= {
          sp: App.sp !== null,
          paths: App.router?.paths.length,
          debuggable: LogUtil.debuggable,
          tag: LogUtil.TAG,
        };
        return <div data-testid="home" />;
      },
    };
  });
  vi.doMock('./platform/amap/index.ts', async () => {
    const { LogUtil } = await import('./utils/log_util.ts');
    const { simHook, simOutcome } = await import('./platform/sim_hooks.ts');
    return {
      aMapSdk: {
        init: async () => {
          LogUtil.v('after the logger');
          await simOutcome(simHook<string>('amapInitError'), undefined);
        },
      },
    };
  });
  vi.doMock('./pages/store/store_list/first_run.ts', async (importOriginal) => {
    const original = await importOriginal<typeof import('./pages/store/store_list/first_run.ts')>();
    return {
      ...original,
      startFirstRun: (...args: Parameters<typeof original.startFirstRun>) =>
        (seen.firstRun = original.startFirstRun(...args)),
    };
  });
  vi.doMock('./platform/preferences/index.ts', async (importOriginal) => {
    const original = await importOriginal<typeof import('./platform/preferences/index.ts')>();
    const { LogUtil } = await import('./utils/log_util.ts');
    return {
      ...original,
      openPreferences: (onError: (e: unknown) => void) => {
        LogUtil.v('before the logger');
        return original.openPreferences(onError);
      },
    };
  });
}

async function start() {
  vi.resetModules();
  mockModules();
  const { main } = await import('./main.tsx');
  const { App } = await import('./app_statics.ts');
  await main();
  return App;
}

const log = (channel: string) => window.__keloSimLog?.[channel] ?? [];
const root = () => document.getElementById('root')!;

// The first load transforms the whole app; later starts reuse it.
beforeAll(async () => {
  vi.stubEnv('VITE_API_BASE', standIn.url);
  mockModules();
  await import('./main.tsx');
}, 60_000);

beforeEach(() => {
  seen.firstPage = null;
  document.body.innerHTML = '<div id="root"></div>';
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each start loads the plugin bridges anew, and Capacitor warns about the second registration.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Page 1 has its answer before the next start, or the stand-in's end.
  await seen.firstRun;
  delete window.__keloSim;
  delete window.__keloSimLog;
  localStorage.clear();
});

describe('main', () => {
  it('runs the steps in order and builds the first page on the finished services', async () => {
    window.__keloSim = { orientationOk: true };
    localStorage.setItem('CapacitorStorage.isLogin', 'true');
    const App = await start();
    await waitFor(() => expect(root().querySelector('[data-testid="home"]')).not.toBeNull());
    const order = log('startup');
    expect(order.slice(0, 7).join(' ')).toBe('binding router locator preferences logger dateFormatting amap');
    expect(order.indexOf('orientation')).toBeLessThan(order.indexOf('root'));
    expect(order.indexOf('root')).toBeLessThan(order.indexOf('dio'));
    await waitFor(() => expect(log('startup')).toContain('statusBar'));
    expect(log('statusBar')).toEqual([{ darkIcons: true, color: 'transparent' }]);
    expect(seen.firstPage).toEqual({ sp: true, paths: 22, debuggable: true, tag: 'KELO' });
    expect(App.sp?.getBool('isLogin')).toBe(true);
    expect(log('crashStart')).toEqual([{ androidAppId: expect.any(String), iosAppId: expect.any(String) }]);
    expect(log('crash')).toEqual([]);
  });

  it('prints no verbose line before the logger is switched on', async () => {
    window.__keloSim = { orientationOk: true };
    await start();
    await waitFor(() => expect(root().querySelector('[data-testid="home"]')).not.toBeNull());
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('KELO ： after the logger');
    expect(lines.some((l) => l.includes('before the logger'))).toBe(false);
  });

  it('starts the app root only once the orientation request has completed, after asking the crash service', async () => {
    window.__keloSim = { orientationOk: true, orientationDelayMs: 80 };
    await start();
    await new Promise((r) => setTimeout(r, 30));
    expect(log('crashStart')).toHaveLength(1);
    expect(root()).toBeEmptyDOMElement();
    expect(log('startup')).not.toContain('root');
    await waitFor(() => expect(root().querySelector('[data-testid="home"]')).not.toBeNull());
  });

  it('reports failing steps and still starts the app root, on a store in memory', async () => {
    window.__keloSim = {
      preferencesError: 'storage unavailable',
      amapInitError: 'key refused',
      orientationError: 'orientation lock unavailable',
      crashStartError: 'crash service down',
    };
    const App = await start();
    await waitFor(() => expect(root().querySelector('[data-testid="home"]')).not.toBeNull());
    const contexts = (log('crash') as CrashRecord[]).map((r) => `${r.context}: ${r.message}`);
    expect(contexts).toEqual(
      expect.arrayContaining([
        'startup.preferences: storage unavailable',
        'startup.amap: key refused',
        'startup.orientation: orientation lock unavailable',
        'crash_report.start: crash service down',
      ]),
    );
    App.sp!.setBool('isLogin', true);
    expect(App.sp!.getBool('isLogin')).toBe(true);
  });

  it('reports errors that escape later, from handlers and promises', async () => {
    window.__keloSim = { orientationOk: true };
    await start();
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('handler broke'), message: 'handler broke' }),
    );
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('promise broke') });
    window.dispatchEvent(rejection);
    await waitFor(() =>
      expect((log('crash') as CrashRecord[]).map((r) => `${r.context}: ${r.message}`)).toEqual(
        expect.arrayContaining(['window: handler broke', 'promise: promise broke']),
      ),
    );
  });
});
