/** Test builds only: a route "/__views?view=<name>" that shows the gallery of shared views. */
import { App } from '../app_statics.ts';
import { Handler, type Router } from '../route/router.ts';
import { ViewsGalleryPage } from './views_gallery_page.tsx';

export const VIEWS_PATH = '/__views';

/**
 * Does nothing while `App.router` is unset.
 */
export function installViewsRoute(): void {
  const router = App.router as Router | null;
  router?.define(VIEWS_PATH, {
    handler: new Handler((p) => <ViewsGalleryPage view={p.get('view')?.[0] ?? 'sheets'} />),
  });
}

declare global {
  interface Window {
    __keloViews?: { open: (view: string) => Promise<unknown> };
  }
}

window.__keloViews = {
  open: (view) => {
    // Defining the route on every call, right before navigating, makes it exist on whichever
    // router the app holds at that moment.
    installViewsRoute();
    return (App.router as Router).navigateTo(`${VIEWS_PATH}?view=${encodeURIComponent(view)}`);
  },
};
