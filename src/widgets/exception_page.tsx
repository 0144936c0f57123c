/*
 * Maps a page state to the view that stands in for the content. ExceptionPage keeps no state: it
 * picks one branch and passes on just the props that branch needs, so a retry shows only once the
 * caller supplies a new pageState.
 */
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { PageState } from '../constant/page_state.ts';
import type { Store } from '../models/store.ts';
import { EmptyPage } from './empty_page.tsx';
import { ErrorPage } from './error_page.tsx';
import { LoadingPage } from './loading_page.tsx';
import { Colours } from '../res/colours.ts';

interface ExceptionPageProps {
  pageState: PageState;
  /**
   * Reaches only the timeout and general failure views; when omitted, they show no button.
   */
  onRetry?: () => void;
  emptyText: string;
  emptyImage: string;
  recommendStores: readonly Store[];
  loadingText: string;
  loadingColor: string;
}

/** What a data-backed page shows in place of its content while its state is not `Success`. */
export function ExceptionPage(p: ExceptionPageProps) {
  switch (p.pageState) {
    case PageState.Loading:
      return <LoadingPage loadingColor={p.loadingColor} loadingText={p.loadingText} />;
    case PageState.ConnectivityTimeOut:
      return <ErrorPage message="请求超时啦～刷新一下看看" onRetry={p.onRetry} />;
    case PageState.Empty:
      return (
        <EmptyPage emptyText={p.emptyText} emptyImage={p.emptyImage} recommendStores={p.recommendStores} />
      );
    // Zero width makes this placeholder invisible, so no spinner or error shows in this state.
    case PageState.First:
      return <div style={{ width: 0, height: 10, background: Colours.white }} />;
    // Any state not named above lands here, Success included, so a newly added state shows as a
    // failed request until it gets its own case.
    default:
      return <ErrorPage message={REQUEST_FAILED} onRetry={p.onRetry} />;
  }
}
