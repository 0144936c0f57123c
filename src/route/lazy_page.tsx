/**
 * A page whose code loads on first use. While its code cannot be fetched (offline, a server fault)
 * the network error view stands in the page's place and "点击刷新" tries again; the pages below are
 * not touched. A failure caused by a newer build on the server reloads the app once.
 */
import { createElement, useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorPage } from '../widgets/error_page.tsx';
import { LoadingPage } from '../widgets/loading_page.tsx';
import { SystemAppBar } from '../widgets/system_app_bar.tsx';
import { reloadIfBuildChanged } from './stale_build.ts';

export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement> | null;
  /** Fetches the page's code (once; again after a failure); resolves to the page itself. */
  load(): Promise<ComponentType<P>>;
}

/** What stands in the page's place while its code is not there. */
export interface LazyFrame {
  loading: ReactNode;
  failed: (onRetry: () => void) => ReactNode;
}

/** A routed page: blank while loading; on failure a title bar keeps a way back where the phone has no back key. */
export const PAGE_FRAME: LazyFrame = {
  loading: null,
  failed: (onRetry) => (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <SystemAppBar title="" />
      <ErrorPage message="哎呀～网络好像走失了呢" onRetry={onRetry} />
    </div>
  ),
};

/** A tab sits above the shell's bar, its way out: the loading view while its code comes, else the error view. */
export const TAB_FRAME: LazyFrame = {
  loading: <LoadingPage loadingColor="#FFFFFF" loadingText="" />,
  failed: (onRetry) => <ErrorPage message="哎呀～网络好像走失了呢" onRetry={onRetry} />,
};

export function lazyPage<P extends object>(
  importPage: () => Promise<ComponentType<P>>,
  frame: LazyFrame = PAGE_FRAME,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = () =>
    (loading ??= importPage().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));

  function Page(props: P) {
    const [failed, setFailed] = useState(false);
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      load().then(
        () => live && rerender(),
        () => {
          if (!live) return;
          setFailed(true);
          void reloadIfBuildChanged();
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) return createElement(loaded, props);
    if (failed) return <>{frame.failed(() => setFailed(false))}</>;
    return <>{frame.loading}</>;
  }
  return Object.assign(Page, { load });
}
