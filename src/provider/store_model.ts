/**
 * The model of the search results list: the restaurants of the current query page by page, and the
 * customer configuration whose cuisines feed the cuisine filter. One instance per results page.
 */
import { PageState } from '../constant/page_state.ts';
import { Cuisines, CuisinesSun } from '../models/cuisines.ts';
import { Store } from '../models/store.ts';
import { callService, listOf } from '../repository/call_service.ts';
import type { PageOutcome } from '../utils/list_paging.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';
import { PagedRows } from './paged_rows.ts';

export type Params = Record<string, string>;

/** What became of one list request: its page, a failure, or dropped for a newer request. */
export type SellerListOutcome = PageOutcome<Store>;

function emptyConfig(): CuisinesSun {
  return new CuisinesSun({ cate: [], regionCode: [] });
}

export class StoreModel extends ChangeNotifier {
  private readonly _list = new PagedRows(this, {
    service: 'App.Customer.GetSellerListByFoods',
    read: listOf((j, path) => Store.fromJson(j, path)),
  });

  // Number of the newest configuration request: an older answer arriving later is dropped.
  private _configRequest = 0;

  get stores(): Store[] {
    return this._list.rows;
  }

  /** The stores of the last later page appended. */
  get lastPage(): Store[] {
    return this._list.lastPage;
  }

  get pageState(): PageState {
    return this._list.pageState;
  }

  /** One page of App.Customer.GetSellerListByFoods; "offset" "1" replaces the list, a later one appends. */
  getSellerList(
    params: Params,
    { isShowLoading = true, signal }: { isShowLoading?: boolean; signal?: AbortSignal } = {},
  ): Promise<SellerListOutcome> {
    return this._list.load(params, params.offset === '1', { isShowLoading, signal });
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
