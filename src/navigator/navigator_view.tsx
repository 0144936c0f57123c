/**
 * Renders the page stack: every page stays mounted; only the top one (and the one below while the
 * top slides in or out) is shown. Feeds the back dispatcher from Android's back button and the
 * browser's back, and keeps one browser-history entry per page.
 */
import { Suspense, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from '../platform/app_state/index.ts';
import { BackDispatcher } from './back_dispatcher.ts';
import { BrowserHistorySync } from './browser_history.ts';
import type { NavigatorKey } from './navigator_key.ts';
import { PageNavigator, type PageEntry, type RouteGenerator } from './page_navigator.ts';
import { PageScope } from './page_scope.ts';
import { guardTaps } from './tap_guard.ts';
import { forgetLastTap, ownTaps } from './tap_owner.ts';
import './navigator_view.css';

export interface PageNavigatorViewProps {
  navigatorKey: NavigatorKey;
  /** Builds the page of a path. */
  onGenerateRoute: RouteGenerator;
  /** The root page. */
  home: ReactNode;
  /** Runs when the root page is popped (default: the app leaves). */
  onExit?: () => void;
}

export function PageNavigatorView({ navigatorKey, onGenerateRoute, home, onExit }: PageNavigatorViewProps) {
  const ref = useRef<PageNavigator | null>(null);
  ref.current ??= new PageNavigator(onGenerateRoute, home);
  const navigator = ref.current;
  const exitRef = useRef(onExit);
  exitRef.current = onExit;

  useEffect(() => {
    navigatorKey.attach(navigator);
    const dispatcher = new BackDispatcher(navigator);
    const deactivate = dispatcher.activate();
    const history = new BrowserHistorySync(navigator, dispatcher, window);
    navigator.onExit = () => {
      if (exitRef.current) exitRef.current();
      else if (!AppState.exitApp()) history.leave();
    };
    const stopButton = AppState.addBackButtonListener(() => {
      forgetLastTap();
      void dispatcher.back();
    });
    return () => {
      stopButton();
      history.dispose();
      deactivate();
      navigatorKey.detach(navigator);
    };
  }, [navigator, navigatorKey]);

  const element = useRef<HTMLDivElement>(null);
  useEffect(() => guardTaps(element.current!, () => navigator.changing), [navigator]);
  useEffect(() => ownTaps(window), []);

  const pages = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.rendered,
  );
  return (
    <div
      ref={element}
      className="kelo-navigator"
      data-changing={pages.some((p) => p.phase !== 'active') || undefined}
    >
      {pages.map((page, i) => (
        <PageHost key={page.key} page={page} shown={isShown(pages, i)} navigator={navigator} />
      ))}
    </div>
  );
}

/** The top page, a page on its way out, and the page right under a moving one are on screen. */
function isShown(pages: readonly PageEntry[], i: number): boolean {
  const above = pages.slice(i + 1);
  if (above.length === 0) return true;
  if (pages[i].phase === 'leaving') return true;
  return above.every((p) => p.phase !== 'active');
}

function PageHost({ page, shown, navigator }: { page: PageEntry; shown: boolean; navigator: PageNavigator }) {
  const scope = useRef({ navigator, pageKey: page.key }).current;
  const moving = page.phase === 'entering' || page.phase === 'leaving';
  return (
    <div
      className={`kelo-page kelo-page-${page.phase}`}
      data-page-key={page.key}
      data-path={page.path}
      hidden={!shown}
      style={moving ? { animationDuration: `${page.transitionDuration}ms` } : undefined}
    >
      <PageScope.Provider value={scope}>
        <Suspense fallback={null}>{page.element}</Suspense>
      </PageScope.Provider>
    </div>
  );
}
