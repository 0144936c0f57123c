/**
 * The one refreshable list: pull down to refresh, further pages loaded as the end comes into view,
 * ending with the app's load-more footer. The wrapper is the scroll container itself.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { CustomFooterKL } from './custom_footer_kl.tsx';
import { LoadMore } from './load_more.tsx';
import { PullToRefresh, type PullStatus } from './pull_to_refresh.tsx';
import { Spinner } from './spinner.tsx';

interface RefreshListProps {
  /** Pull-down refresh; its Promise holds the header until it settles. None: no pull-down. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; must return the request's Promise. None: no footer, no paging. */
  loadMore?: () => Promise<unknown>;
  /** Whether a further page exists; false shows the footer's end line. */
  hasMore?: boolean;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}

export function RefreshList({
  onRefresh,
  loadMore,
  hasMore = false,
  style,
  className,
  children,
}: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refreshFailed = useRef(false);

  const refresh = async () => {
    refreshFailed.current = false;
    try {
      await onRefresh?.();
    } catch {
      // The model reports its own failure; the header only says the refresh did not succeed.
      refreshFailed.current = true;
    }
  };

  const body = (
    <>
      {children}
      {loadMore && (
        <LoadMore loadMore={loadMore} hasMore={hasMore} root={scrollRef} threshold={250}>
          {(more, failed, retry) => <CustomFooterKL noMore={!more} failed={failed} retry={retry} />}
        </LoadMore>
      )}
    </>
  );

  return (
    <div
      ref={scrollRef}
      className={className ? `kelo-refresh-list ${className}` : 'kelo-refresh-list'}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          renderText={(status) => refreshText(status, refreshFailed.current)}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

function refreshText(status: PullStatus, failed: boolean): ReactNode {
  switch (status) {
    case 'canRelease':
      return '释放立即刷新';
    case 'refreshing':
      return <Spinner color="primary" size="22px" />;
    case 'complete':
      return failed ? '刷新失败' : '刷新成功';
    case 'pulling':
      return '下拉刷新';
  }
}
