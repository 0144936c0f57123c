/**
 * Test builds only: `window.__keloNav` opens a path, reads the stack and the results pages popped
 * with. It appears once the app's navigator is mounted and always acts on the one mounted now.
 */
import { NavigateService } from '../navigator/navigate_service.ts';
import type { PageNavigator } from '../navigator/page_navigator.ts';
import type { NavigatorTestHooks } from './navigator_types.ts';

const MOUNT_POLL_MS = 20;

function current(): PageNavigator {
  const navigator = NavigateService.get().key.currentState;
  if (!navigator) throw new Error('the navigator is not mounted');
  return navigator;
}

function install(): void {
  let opened = 0;
  const hooks: NavigatorTestHooks = {
    open(path) {
      const n = ++opened;
      void current()
        .push(path, { transitionDuration: 250 })
        .then((value) => {
          hooks.results[n] = { value };
        });
      return n;
    },
    results: {},
    paths: () => current().pages.map((p) => p.path),
  };
  window.__keloNav = hooks;
}

/** Installs the handle as soon as the navigator is mounted. */
function installNavigatorHooks(): void {
  if (NavigateService.get().key.currentState) install();
  else setTimeout(installNavigatorHooks, MOUNT_POLL_MS);
}

installNavigatorHooks();
