/*
 * Exercises the static helpers of `Utils`: the text and date functions through tables of input and
 * result, the others through replaced surroundings. `App.sp` gets an in-memory store,
 * `window.__keloSim` supplies app and device facts, and `window.__keloSimLog` holds the status bar
 * calls made. The toast and status bar cases are about order, so they control timers or promises
 * by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { App } from '../app_statics.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { statusBar } from '../platform/status_bar/index.ts';
import { Utils } from './utils.ts';

// The store and both window fields are global; clearing them makes each case start without
// preferences, simulated facts or logged calls.
afterEach(() => {
  App.sp = null;
  delete window.__keloSim;
  delete window.__keloSimLog;
});

describe('number texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('addZeroNumber(%s) = %s', (n, text) => expect(Utils.addZeroNumber(n)).toBe(text));

  // Missing, blank and non-numeric input all give '0m', while -5 passes as a number below 100.
  // Metres are floored, so 999.99 stays '999m' and does not become '1000m'; the text '12345' is
  // 12.345 km, shown as '12.35km'.
  it.each<[number | string | null | undefined, string]>([
    [null, '0m'],
    [undefined, '0m'],
    ['', '0m'],
    ['abc', '0m'],
    ['NaN', '0m'],
    [99.9, '<100m'],
    [-5, '<100m'],
    [100, '100m'],
    [999.99, '999m'],
    [1000, '1.00km'],
    [2500, '2.50km'],
    ['350.7', '350m'],
    ['12345', '12.35km'],
  ])('formatDistance(%j) = %s', (d, text) => expect(Utils.formatDistance(d)).toBe(text));

  // (0, 300) shows that a zero minimum is tested before the 300 case, so it reads as an upper
  // limit; only 300 on both sides is the open-ended range.
  it.each([
    [0, 0, ''],
    [0, 100, '¥100以下'],
    [0, 300, '¥300以下'],
    [100, 200, '¥100-200'],
    [200, 300, '¥200-300'],
    [300, 300, '¥300以上'],
    [200, 400, '¥200-400'],
  ])('getpercapitaStr(%s, %s) = %j', (min, max, text) => expect(Utils.getpercapitaStr(min, max)).toBe(text));

  it.each<[string, string | undefined, string]>([
    ['ic_back', undefined, 'assets/ic_back.png'],
    ['bg_share', 'jpg', 'assets/bg_share.jpg'],
  ])('getImgPath(%s, %s) = %s', (name, format, path) => expect(Utils.getImgPath(name, format)).toBe(path));
});

describe('isOneDay', () => {
  // Month numbers start at 0, so 4 is May. The second row is one second apart across midnight and
  // still counts as two days; the last two differ in the year alone and the month alone.
  it.each([
    [new Date(2024, 4, 6, 8, 0), new Date(2024, 4, 6, 23, 59), true],
    [new Date(2024, 4, 6, 0, 0), new Date(2024, 4, 5, 23, 59, 59), false],
    [new Date(2023, 4, 6), new Date(2024, 4, 6), false],
    [new Date(2024, 3, 6), new Date(2024, 4, 6), false],
  ])('%s and %s: %s', (a, b, same) => expect(Utils.isOneDay(a, b)).toBe(same));
});

describe('isLogin', () => {
  it('is false before the store opens and before anyone signed in', () => {
    expect(Utils.isLogin()).toBe(false);
    App.sp = memoryPreferences();
    expect(Utils.isLogin()).toBe(false);
  });

  it('follows the bool preference "isLogin"', () => {
    App.sp = memoryPreferences({ isLogin: true });
    expect(Utils.isLogin()).toBe(true);
    // The store is changed in place, so the next read shows that the login state is not cached.
    App.sp.setBool('isLogin', false);
    expect(Utils.isLogin()).toBe(false);
  });
});

describe('app and device facts', () => {
  it('reads the build number as a decimal integer and fails on anything else', async () => {
    window.__keloSim = { appInfo: { version: '2.3.0', build: '42' } };
    await expect(Utils.getCurrVersion()).resolves.toBe('2.3.0');
    await expect(Utils.getCurrBuildNum()).resolves.toBe(42);
    // '4.2' is a number but not an integer, so the call rejects instead of cutting it to 4.
    window.__keloSim = { appInfo: { build: '4.2' } };
    await expect(Utils.getCurrBuildNum()).rejects.toThrow(SyntaxError);
  });

  it('gives the system version on iOS only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    window.__keloSim = { device: { platform: 'ios', osVersion: '14.4.1', model: 'iPhone13,4' } };
    await expect(Utils.getDeviceInfoSystem()).resolves.toBe('14.4.1');
    expect(log).toHaveBeenCalledWith('Running on iPhone13,4');
    // Android gets as far as logging the model but yields no version; the web case returns before
    // the log.
    window.__keloSim = { device: { platform: 'android', osVersion: '11', model: 'Pixel 5' } };
    await expect(Utils.getDeviceInfoSystem()).resolves.toBeUndefined();
    window.__keloSim = { device: { platform: 'web' } };
    await expect(Utils.getDeviceInfoSystem()).resolves.toBeUndefined();
  });
});

describe('showToast', () => {
  // Loaded ahead with real timers: on a busy machine compiling the toast's code can outlast the test.
  beforeAll(() => import('antd-mobile/es/components/toast'), 60_000);

  it('replaces the toast on screen, at the bottom', async () => {
    // With fake timers the toast's 2000 ms run out only when the case moves the clock.
    vi.useFakeTimers();
    try {
      act(() => Utils.showToast('第一条'));
      act(() => Utils.showToast('第二条'));
      // The toast's code loads on the first toast.
      await act(async () => import('antd-mobile/es/components/toast'));
      // 50 ms lets the second toast render and stays far below its duration, so it is still on
      // screen for the checks.
      await act(async () => vi.advanceTimersByTimeAsync(50));
      expect(document.body).toHaveTextContent('第二条');
      expect(document.body).not.toHaveTextContent('第一条');
      expect(document.querySelector('.kelo-toast .adm-toast-main')).toHaveStyle({ top: '80%' });
    } finally {
      // Restored even when a check fails, since later cases would otherwise wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('setBarStatus', () => {
  it('gives the browser bar the page colour for dark icons on a transparent bar', async () => {
    await Utils.setBarStatus(true);
    // No colour was passed, so the logged call shows the default 'transparent'; the theme colour
    // cannot follow that and is '#ffffff' instead.
    expect(window.__keloSimLog?.statusBar).toEqual([{ darkIcons: true, color: 'transparent' }]);
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
    await Utils.setBarStatus(false, { color: '#000000' });
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  });

  it('starts a call only once the one before it settled, failed or not', async () => {
    const started: boolean[] = [];
    const pending: (() => void)[] = [];
    // Each call stays pending until its stored function is run: dark icons then fail, light icons
    // succeed.
    const spy = vi.spyOn(statusBar, 'setStyle').mockImplementation(
      ({ darkIcons }) =>
        new Promise<void>((resolve, reject) => {
          started.push(darkIcons);
          pending.push(darkIcons ? () => reject(new Error('bridge')) : resolve);
        }),
    );
    const first = Utils.setBarStatus(true);
    const second = Utils.setBarStatus(false);
    // One microtask is enough for the first call to start on the settled queue; the second is
    // still waiting for the first.
    await Promise.resolve();
    expect(started).toEqual([true]);
    // Rejects the first call. Its caller sees the error, but the queue goes on from a caught copy,
    // so the second call still starts.
    pending[0]();
    await expect(first).rejects.toThrow('bridge');
    await vi.waitFor(() => expect(started).toEqual([true, false]));
    pending[1]();
    await second;
    spy.mockRestore();
  });
});
