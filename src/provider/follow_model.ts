/** The restaurants the signed-in user follows, page by page, for the follow tab. */
import { PageState } from '../constant/page_state.ts';
import { Store } from '../models/store.ts';
import { listOf, readService } from '../repository/call_service.ts';
import { ChangeNotifier } from './change_notifier.tsx';

/** What became of one list request: its page, a failure, or dropped for a newer request. */
export type FollowListOutcome = { kind: 'ok'; page: Store[] } | { kind: 'failed' } | { kind: 'stale' };

const readStores = listOf((j, path) => Store.fromJson(j, path));

export class FollowModel extends ChangeNotifier {
  /** Every followed restaurant loaded so far. */
  stores: Store[] = [];
  /** The restaurants of the last later page. */
  storesLoad: Store[] = [];
  pageState = PageState.Loading;

  // Number of the newest request: an older answer arriving later is dropped.
  private _request = 0;

  /**
   * One page of App.Customer.GetCollectionSellerList; "offset" "1" replaces the list, a later one
   * appends. A failed or refused first page shows its error view (never the spinner it started
   * with); a failed later page leaves the list and state, so the caller offers that page again.
   */
  async getCollectionSellerList(
    params: Record<string, string>,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
  ): Promise<FollowListOutcome> {
    const request = ++this._request;
    const first = params.offset === '1';
    if (first && isShowLoading) {
      this.pageState = PageState.Loading;
      this.notifyListeners();
    }
    const result = await readService('App.Customer.GetCollectionSellerList', params, readStores, {
      type: 'list',
    });
    if (request !== this._request || result.kind === 'cancelled' || this.disposed) return { kind: 'stale' };
    if (result.kind !== 'ok') {
      if (first) {
        this.pageState = result.state;
        this.notifyListeners();
      }
      return { kind: 'failed' };
    }
    if (first) this.stores = result.value;
    else {
      this.stores = [...this.stores, ...result.value];
      this.storesLoad = result.value;
    }
    this.pageState = this.stores.length === 0 ? PageState.Empty : PageState.Success;
    this.notifyListeners();
    return { kind: 'ok', page: result.value };
  }
}
