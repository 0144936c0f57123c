/**
 * Start-up: the app-wide services in a fixed order inside the crash guard, then the app root. A
 * step that fails is reported and the sequence goes on, so the app root always starts.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app_statics.ts';
import { MyApp } from './app.tsx';
// index.html has run it already; importing it keeps one instance and its code in one small chunk.
import './early_page_one.ts';
import { AMAP_KEY, CRASH_ANDROID_APP_ID, CRASH_IOS_APP_ID, TEST_HOOKS } from './config/settings.ts';
import { apiHttpConfig } from './net/api_http_config.ts';
import { DioUtil } from './net/dio_util.ts';
import { aMapSdk } from './platform/amap/index.ts';
import {
  CrashBoundary,
  installCrashHandlers,
  reportError,
  runGuarded,
  startCrashReport,
} from './platform/crash_report/index.ts';
import { orientation } from './platform/orientation/index.ts';
import { simRecord } from './platform/sim_hooks.ts';
import { startFirstRun } from './pages/store/store_list/first_run.ts';
import { storeTabPorts } from './pages/store/store_list/store_tab_ports.ts';
import * as LazyPages from './route/lazy_pages.ts';
import * as LazyTabs from './route/lazy_tabs.tsx';
import { prefetchWhenIdle } from './route/page_prefetch.ts';
import { configureRoutes } from './route/route_table.ts';
import { Router } from './route/router.ts';
import { LogUtil } from './utils/log_util.ts';
import { Utils } from './utils/utils.ts';
import './res/base.css';

/** The app root waits this long at most for the store tab's page 1, so that it shows with its restaurants. */
const FIRST_PAGE_WAIT_MS = 300;

function firstPageOrAfter(firstPage: Promise<void>, ms: number): Promise<void> {
  return Promise.race([firstPage.catch(() => {}), new Promise<void>((done) => setTimeout(done, ms))]);
}

/** Runs one step; its failure goes to the crash guard and start-up goes on. Tests read the order. */
async function step(name: string, body: () => unknown): Promise<void> {
  try {
    await body();
  } catch (e) {
    reportError(e, `startup.${name}`);
  }
  simRecord('startup', name);
}

function startApp(root: Root): void {
  root.render(
    <StrictMode>
      <CrashBoundary>
        <MyApp />
      </CrashBoundary>
    </StrictMode>,
  );
  simRecord('startup', 'root');
  void step('statusBar', () => Utils.setBarStatus(true));
  // First the likely next pages (a restaurant, its booking entry, search) and what every page may
  // show (toasts, dialogs, sheets, sign-in); then the home tabs and the other pages.
  const likely: { load: () => Promise<unknown> }[] = [
    LazyPages.StoreDetailPage,
    LazyPages.BookEnterPage,
    LazyPages.SearchPage,
  ];
  const others = [...Object.values(LazyTabs), ...Object.values(LazyPages)].filter(
    (page) => !likely.includes(page),
  );
  void prefetchWhenIdle({
    first: [
      likely[0].load,
      () => import('./surface_prefetch.ts').then((m) => m.prefetchSurfaces()),
      ...likely.slice(1).map((page) => page.load),
    ],
    rest: others.map((page) => page.load),
  }).then(() => simRecord('startup', 'prefetched'));
}

export async function main(): Promise<void> {
  installCrashHandlers();
  await runGuarded(async () => {
    let root: Root | undefined;
    await step('binding', () => {
      root = createRoot(document.getElementById('root')!, {
        onRecoverableError: (e) => reportError(e, 'render'),
      });
    });
    await step('router', () => {
      const router = new Router();
      configureRoutes(router);
      App.router = router;
    });
    await step('locator', () => App.setupLocator());
    await step('preferences', () => App.initSp());
    // The store tab's location and its first page need only the preferences: they go out now, with
    // the API client's settings, which the app root applies again.
    const firstPage = startFirstRun(storeTabPorts, () => DioUtil.getInstance().setConfig(apiHttpConfig()));
    await step('logger', () => {
      LogUtil.debuggable = true;
      LogUtil.TAG = 'KELO';
    });
    // The date names are the code's own Chinese tables: the step keeps its place with nothing to load.
    await step('dateFormatting', () => {});
    await step('amap', () => aMapSdk.init({ key: AMAP_KEY }));
    void step('orientation', () => orientation.lockPortrait())
      .then(() => firstPageOrAfter(firstPage, FIRST_PAGE_WAIT_MS))
      .then(() => root && startApp(root));
    void step('crashReport', () =>
      startCrashReport({ androidAppId: CRASH_ANDROID_APP_ID, iosAppId: CRASH_IOS_APP_ID }),
    );
  });
}

if (!import.meta.env.VITEST) {
  // Test builds carry the browser tests' handles; the mode test lets production drop their chunk.
  if (import.meta.env.MODE !== 'production' && TEST_HOOKS) void import('./test_hooks/index.ts');
  void main();
}
