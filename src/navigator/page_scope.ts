/** What a page knows of its place on the stack: pop itself, hold back presses. */
import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageNavigator, WillPopHandler } from './page_navigator.ts';

export interface PageScopeValue {
  navigator: PageNavigator;
  /** The page's own key on the stack. */
  pageKey: string;
}

export const PageScope = createContext<PageScopeValue | null>(null);

export interface PageRoute {
  /** Closes this page with `result` (no-op when it is no longer the top page). */
  pop: (result?: unknown) => void;
  /** This page is the top page of the stack now. */
  isTop: () => boolean;
}

function useScope(): PageScopeValue {
  const scope = useContext(PageScope);
  if (!scope) throw new Error('not inside a page of the navigator');
  return scope;
}

export function usePageRoute(): PageRoute {
  const { navigator, pageKey } = useScope();
  return {
    pop: (result) => void navigator.popPage(pageKey, result),
    isTop: () => navigator.top.key === pageKey,
  };
}

/** The page's will-pop handler: answer false to hold the page; the latest handler is used. */
export function useWillPop(handler: WillPopHandler): void {
  const { navigator, pageKey } = useScope();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    navigator.setWillPop(pageKey, () => ref.current());
    return () => navigator.setWillPop(pageKey, null);
  }, [navigator, pageKey]);
}
