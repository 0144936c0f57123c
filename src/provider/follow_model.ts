/** The restaurants the signed-in user follows, page by page, for the follow tab. */
import type { PageState } from '../constant/page_state.ts';
import { Store } from '../models/store.ts';
import { listOf } from '../repository/call_service.ts';
import type { PageOutcome } from '../utils/list_paging.ts';
import { ChangeNotifier } from './change_notifier.tsx';
import { PagedRows } from './paged_rows.ts';

/** What became of one list request: its page, a failure, or dropped for a newer request. */
export type FollowListOutcome = PageOutcome<Store>;

export class FollowModel extends ChangeNotifier {
  private readonly _list = new PagedRows(this, {
    service: 'App.Customer.GetCollectionSellerList',
    read: listOf((j, path) => Store.fromJson(j, path)),
  });

  /** Every followed restaurant loaded so far. */
  get stores(): Store[] {
    return this._list.rows;
  }

  /** The restaurants of the last later page. */
  get storesLoad(): Store[] {
    return this._list.lastPage;
  }

  get pageState(): PageState {
    return this._list.pageState;
  }

  /** One page of App.Customer.GetCollectionSellerList; "offset" "1" replaces the list, a later one appends. */
  getCollectionSellerList(
    params: Record<string, string>,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
  ): Promise<FollowListOutcome> {
    return this._list.load(params, params.offset === '1', { isShowLoading });
  }
}
