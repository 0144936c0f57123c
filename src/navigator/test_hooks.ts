/**
 * Browser-test control of the navigator, only in development and test builds: open a path, read
 * the stack and the results pages popped with.
 */
import { TEST_HOOKS } from '../config/settings.ts';
import type { PageNavigator } from './page_navigator.ts';

export interface NavigatorTestHooks {
  /** Opens `path` as the helpers do; returns the number under which its result will appear. */
  open(path: string): number;
  /** Settled results by number: `{ value }`. */
  results: Record<number, { value: unknown }>;
  paths(): string[];
}

declare global {
  interface Window {
    __keloNav?: NavigatorTestHooks;
  }
}

export function installNavigatorTestHooks(navigator: PageNavigator): () => void {
  if (!TEST_HOOKS) return () => {};
  let opened = 0;
  const hooks: NavigatorTestHooks = {
    open(path) {
      const n = ++opened;
      void navigator.push(path, { transitionDuration: 250 }).then((value) => {
        hooks.results[n] = { value };
      });
      return n;
    },
    results: {},
    paths: () => navigator.pages.map((p) => p.path),
  };
  window.__keloNav = hooks;
  return () => {
    if (window.__keloNav === hooks) delete window.__keloNav;
  };
}
