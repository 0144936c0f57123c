/**
 * The model of the search results list: the restaurants of the current query page by page, and the
 * customer configuration whose cuisines feed the cuisine filter. One instance per results page.
 */
import { PageState } from '../constant/page_state.ts';
import { Cuisines, CuisinesSun } from '../models/cuisines.ts';
import { Store } from '../models/store.ts';
import { callService, listOf, readService } from '../repository/call_service.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

/** What became of one list request: its page, a failure, or dropped for a newer request. */
export type SellerListOutcome = { kind: 'ok'; page: Store[] } | { kind: 'failed' } | { kind: 'stale' };

function emptyConfig(): CuisinesSun {
  return new CuisinesSun({ cate: [], regionCode: [] });
}

export class StoreModel extends ChangeNotifier {
  stores: Store[] = [];
  /** The stores of the last later page appended. */
  lastPage: Store[] = [];
  pageState = PageState.Loading;

  // Numbers of the newest requests: an older answer arriving later is dropped.
  private _listRequest = 0;
  private _configRequest = 0;

  /**
   * One page of App.Customer.GetSellerListByFoods; "offset" "1" replaces the list, a later one appends.
   * A failed or refused first page shows the error view; a failed later page leaves the list and its
   * state as they were, so the caller can offer that page again.
   */
  async getSellerList(
    params: Params,
    { isShowLoading = true, signal }: { isShowLoading?: boolean; signal?: AbortSignal } = {},
  ): Promise<SellerListOutcome> {
    const request = ++this._listRequest;
    const first = params.offset === '1';
    if (first && isShowLoading) {
      this.pageState = PageState.Loading;
      this.notifyListeners();
    }
    const result = await readService(
      'App.Customer.GetSellerListByFoods',
      params,
      listOf((j, path) => Store.fromJson(j, path)),
      { type: 'list', signal },
    );
    if (request !== this._listRequest || result.kind === 'cancelled') return { kind: 'stale' };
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
      this.lastPage = result.value;
    }
    this.pageState = this.stores.length === 0 ? PageState.Empty : PageState.Success;
    this.notifyListeners();
    return { kind: 'ok', page: result.value };
  }

  /**
   * The customer configuration's data (cuisines and cities); the empty configuration on any failure
   * or refusal, so the caller always has a list to put "全部菜系" in front of. Undefined when a newer
   * request has been sent meanwhile.
   */
  async getCuisines(params: Params): Promise<CuisinesSun | undefined> {
    const request = ++this._configRequest;
    const result = await callService('App.Reserve.GetCustomerConfig', params, { type: 'map' });
    if (request !== this._configRequest) return undefined;
    if (result.kind !== 'ok') return emptyConfig();
    const { resp } = result;
    if (!/^\s*200\s*$/.test(resp.status ?? '') || resp.raw.data == null) {
      Utils.showToast(resp.msg ?? '');
      return emptyConfig();
    }
    try {
      return Cuisines.fromJson(resp.raw).data ?? emptyConfig();
    } catch (error) {
      LogUtil.e(error);
      return emptyConfig();
    }
  }
}
