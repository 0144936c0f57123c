/**
 * A page whose code, and its models' code, loads on first use. While that code cannot be fetched
 * (offline, a server fault) the network error view stands in the page's place and "点击刷新" tries
 * again; the pages below are not touched. A failure caused by a newer build on the server reloads
 * the app once.
 */
import {
  createElement,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ChangeNotifierProvider, type ChangeNotifier } from '../provider/change_notifier.tsx';
import { ErrorPage } from '../widgets/error_page.tsx';
import { LoadingPage } from '../widgets/loading_page.tsx';
import { SystemAppBar } from '../widgets/system_app_bar.tsx';
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { reloadIfBuildChanged } from './stale_build.ts';
import { Colours } from '../res/colours.ts';

export interface LazyPage<P extends object> {
  (props: P): ReturnType<typeof createElement> | null;
  /** Fetches the page's code (once; again after a failure); resolves to the page itself. */
  load(): Promise<ComponentType<P>>;
  /** Fetches the code like `load`; resolves to the models the page gets, outermost first. */
  models(): Promise<readonly PageModel[]>;
}

/** What stands in the page's place while its code is not there. */
export interface LazyFrame {
  loading: ReactNode;
  failed: (onRetry: () => void) => ReactNode;
}

/** A routed page: blank while loading; on failure a title bar keeps a way back (no back key on iOS). */
export const PAGE_FRAME: LazyFrame = {
  loading: null,
  failed: (onRetry) => (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <SystemAppBar title="" />
      <ErrorPage message={REQUEST_FAILED} onRetry={onRetry} />
    </div>
  ),
};

/** A home tab, above the shell's bar: the loading view while its code comes, else the error view. */
export const TAB_FRAME: LazyFrame = {
  loading: <LoadingPage loadingColor={Colours.white} loadingText="" />,
  failed: (onRetry) => <ErrorPage message={REQUEST_FAILED} onRetry={onRetry} />,
};

/** A model class of which the page gets a fresh instance, made when the page mounts. */
export type PageModel = new () => ChangeNotifier;

export interface LazyOptions {
  frame?: LazyFrame;
  /** The page's models, outermost first; their code loads with the page's. */
  models?: () => Promise<readonly PageModel[]>;
}

const noModels = async (): Promise<readonly PageModel[]> => [];

export function lazyPage<P extends object>(
  importPage: () => Promise<ComponentType<P>>,
  { frame = PAGE_FRAME, models: importModels = noModels }: LazyOptions = {},
): LazyPage<P> {
  type Code = readonly [ComponentType<P>, readonly PageModel[]];
  let loaded: Code | null = null;
  let loading: Promise<Code> | null = null;
  const loadCode = () =>
    (loading ??= Promise.all([importPage(), importModels()]).then(
      (code) => (loaded = code),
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
      loadCode().then(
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
    if (loaded) {
      const [page, models] = loaded;
      return models.reduceRight<ReactElement>(
        (child, M) => (
          <ChangeNotifierProvider type={M} create={() => new M()}>
            {child}
          </ChangeNotifierProvider>
        ),
        createElement(page, props),
      );
    }
    if (failed) return <>{frame.failed(() => setFailed(false))}</>;
    return <>{frame.loading}</>;
  }
  return Object.assign(Page, {
    load: () => loadCode().then(([page]) => page),
    models: () => loadCode().then(([, models]) => models),
  });
}
