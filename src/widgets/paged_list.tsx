/**
 * The body of a paged list page: the page-state view (loading, failure with its retry, empty) until the
 * first page shows, then the list with pull-down and load-more, all driven by one `ListPaging`.
 */
import type { ReactNode } from 'react';
import { PageState } from '../constant/page_state.ts';
import type { Store } from '../models/store.ts';
import type { ListPaging, PageOutcome } from '../utils/list_paging.ts';
import { ExceptionPage } from './exception_page.tsx';
import { RefreshList } from './refresh_list.tsx';
import { Colours } from '../res/colours.ts';

const NO_STORES: readonly Store[] = [];

interface PagedListProps {
  pageState: PageState;
  paging: Pick<ListPaging<PageOutcome>, 'reload' | 'refresh' | 'loadMore' | 'hasMore'>;
  emptyText: string;
  emptyImage: string;
  /** Restaurants the empty view recommends. */
  recommendStores?: readonly Store[];
  className?: string;
  children: ReactNode;
}

export function PagedList(p: PagedListProps) {
  if (p.pageState !== PageState.Success) {
    return (
      <ExceptionPage
        pageState={p.pageState}
        onRetry={() => p.paging.reload()}
        emptyText={p.emptyText}
        emptyImage={p.emptyImage}
        recommendStores={p.recommendStores ?? NO_STORES}
        loadingText=""
        loadingColor={Colours.white}
      />
    );
  }
  return (
    <RefreshList
      className={p.className}
      onRefresh={() => p.paging.refresh()}
      loadMore={() => p.paging.loadMore()}
      hasMore={p.paging.hasMore}
    >
      {p.children}
    </RefreshList>
  );
}
