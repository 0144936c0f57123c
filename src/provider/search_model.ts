/**
 * The model of the search page and of the results page's search overlay: the user's saved searches,
 * the suggestions for the typed text, the restaurants recommended when nothing matches, and the day,
 * meal slot and party size that the suggestion rows hand on. One instance per page or overlay.
 */
import { PageState } from '../constant/page_state.ts';
import { SearchHistory } from '../models/search_history.ts';
import { SearchResult, type SearchResultData } from '../models/search_result.ts';
import { Store } from '../models/store.ts';
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { callService, listOf, readService } from '../repository/call_service.ts';
import { toastFailure } from '../repository/lost_answer.ts';
import { InFlight } from '../utils/in_flight.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

/** A suggestion row, or null for the "更多餐厅" row. */
export type TipRow = SearchResultData | null;

/** A restaurant suggestion; any other is a place. */
export function isStoreTip(tip: SearchResultData): boolean {
  return (tip.type ?? 0) < 0;
}

/** The "更多餐厅" row (null) follows the first three tips when there are more than two and the third is a restaurant. */
export function withMoreRow(tips: readonly SearchResultData[]): TipRow[] {
  const rows: TipRow[] = [...tips];
  if (rows.length > 2 && isStoreTip(tips[2])) rows.splice(3, 0, null);
  return rows;
}

export class SearchModel extends ChangeNotifier {
  historys: SearchHistory[] = [];
  /** The last history load failed: with no chips to keep, the history area offers a retry. */
  historyFailed = false;
  searchResults: TipRow[] = [];
  recommendStores: Store[] = [];
  /** Display state of the suggestions; only `searchSellerLocation` changes it. */
  pageState = PageState.First;
  /** True on the search page (a place opens new results); false in the overlay (it is handed back). */
  pushType = true;
  timeMills: number | undefined;
  ddate_solt: number | undefined;
  pnum: number | undefined;

  // Numbers of the newest requests: an older answer arriving later is dropped.
  private _tipsRequest = 0;
  private _historyRequest = 0;
  private _recommendRequest = 0;
  private readonly _deleting = new InFlight();

  /** The signed-in user's saved searches, in the server's order; a failure keeps the chips shown. */
  async getSearchHistoryList(params: Params): Promise<SearchHistory[]> {
    const request = ++this._historyRequest;
    const result = await readService(
      'App.Customer.GetHistorySearch',
      params,
      listOf((j, path) => SearchHistory.fromJson(j, path)),
      { type: 'list' },
    );
    if (request !== this._historyRequest) return this.historys;
    if (result.kind === 'cancelled') return this.historys;
    if (result.kind === 'ok') this.historys = result.value;
    this.historyFailed = result.kind !== 'ok';
    this.notifyListeners();
    return this.historys;
  }

  /**
   * Deletes the whole history under the loading overlay; a second tap while it runs sends nothing.
   * A failure is told and keeps the history shown.
   */
  async deleteSearchHistoryList(params: Params): Promise<SearchHistory[]> {
    const result = await this._deleting.run(() =>
      callService('App.Customer.DelHistorySearch', params, { showLoading: true }),
    );
    if (!result || result.kind === 'cancelled') return [];
    if (result.kind === 'failed') {
      toastFailure(result, REQUEST_FAILED);
      return [];
    }
    if (result.kind === 'ok') {
      this._historyRequest += 1;
      this.historys = [];
    }
    this.notifyListeners();
    return this.historys;
  }

  /** Records a chosen suggestion; a refusal is toasted, nothing else follows. */
  async setSearchHistory(params: Params): Promise<void> {
    await callService('App.Customer.SetHistorySearch', params);
  }

  /**
   * The suggestions for `params.keyword`. Returns the rows of this answer, [] when there were none
   * or the request failed, and undefined when a newer search has been started meanwhile.
   */
  async searchSellerLocation(params: Params): Promise<TipRow[] | undefined> {
    const request = ++this._tipsRequest;
    this.pageState = PageState.Loading;
    this.notifyListeners();
    if ((params.keyword ?? '') === '') {
      this.searchResults = [];
      this.pageState = PageState.Success;
      this.notifyListeners();
      return [];
    }
    const result = await readService(
      'App.App.KeywordTips',
      params,
      (data) => (data ? SearchResult.fromJson(data) : undefined),
      { type: 'map' },
    );
    if (request !== this._tipsRequest || result.kind === 'cancelled') return undefined;
    if (result.kind === 'ok') {
      const tips = (result.value?.data ?? []).filter((t): t is SearchResultData => t !== undefined);
      this.searchResults = withMoreRow(tips);
      this.pageState = PageState.Success;
      this.notifyListeners();
      return this.searchResults;
    }
    // A refusal (toasted) or a failure shows the error view with its retry, never a spinner for ever.
    if (result.kind === 'refused') this.searchResults = [];
    this.pageState = result.state;
    this.notifyListeners();
    return [];
  }

  /** Restaurants near the user, shown when a search found nothing. */
  async getRecommendSellerList(params: Params): Promise<Store[]> {
    const request = ++this._recommendRequest;
    const result = await readService(
      'App.Customer.GetRecommendSellerLists',
      params,
      listOf((j, path) => Store.fromJson(j, path)),
      { type: 'list' },
    );
    if (request !== this._recommendRequest || result.kind === 'failed' || result.kind === 'cancelled')
      return [];
    if (result.kind === 'ok') this.recommendStores = result.value;
    this.notifyListeners();
    return this.recommendStores;
  }
}
