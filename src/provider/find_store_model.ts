/** The store tab's recommended restaurants, loaded page by page (App.Customer.GetRecomList). */
import { ChangeNotifier } from './change_notifier.tsx';
import { Store } from '../models/store.ts';
import { listOf, readService, type CallFailure } from '../repository/call_service.ts';
import { takeEarly, type EarlyExchange } from '../net/early_exchange.ts';
import { EarlyRequest } from '../repository/early_request.ts';
import { Utils } from '../utils/utils.ts';
import { RECOM_LIST_SERVICE } from './recom_list_request.ts';

/**
 * How a page request ended: applied to the list, dropped as stale, or the call's own failure
 * (nothing changed; its `state` tells a time-out from other failures).
 */
export type RecomListStatus = { kind: 'applied' } | { kind: 'stale' } | CallFailure;

function requestRecomList(data: Record<string, string>, early?: EarlyExchange | null) {
  return readService(
    RECOM_LIST_SERVICE,
    data,
    listOf((j, path) => Store.fromJson(j, path)),
    { type: 'list', toast: false, early },
  );
}

/** Page 1 as start-up asks for it, before the tab exists. */
const startupPage = new EarlyRequest(requestRecomList);

/**
 * Sends the request for a page once `params` are known (none: no request); it takes the answer of
 * the exchange index.html's early script sent when it goes out the same. The next page request
 * of a model takes its answer when its parameters are exactly these; otherwise it sends its own.
 * Resolves once the page has answered, or at once when there is none to ask for.
 */
export function prefetchRecomList(params: Promise<Record<string, string> | null>): Promise<void> {
  const early = takeEarly();
  return startupPage.send(params, (p) => requestRecomList(p, early));
}

export class FindStoreModel extends ChangeNotifier {
  recomments: Store[] = [];
  /** The last later page held fewer restaurants than asked for. */
  noMore = false;
  /** Bumped by every page-1 request: answers of requests sent before it are stale. */
  private _generation = 0;

  constructor() {
    super();
    // Shown at once; the tab's page-1 request then takes that answer, or replaces it with its own.
    const early = startupPage.settled;
    if (early?.kind === 'ok') this.recomments = early.value;
  }

  /**
   * Requests one page with `data` ("offset" the page number, "size"). An answer of a request sent
   * before the latest page-1 request is dropped. `noMore` holds the outcome for the footer.
   */
  async getRecommendSellerList(data: Record<string, string>): Promise<RecomListStatus> {
    const firstPage = data.offset === '1';
    if (firstPage) this._generation += 1;
    const generation = this._generation;
    const result = await startupPage.answer(data);
    if (generation !== this._generation || this.disposed) return { kind: 'stale' };
    if (result.kind === 'ok') {
      const stores = result.value;
      if (firstPage) {
        this.recomments = stores;
        this.noMore = false;
      } else {
        this.recomments = [...this.recomments, ...stores];
        this.noMore = stores.length < parseInt(data.size, 10);
      }
    } else if (result.kind === 'refused') {
      Utils.showToast(result.msg);
    }
    if (result.kind === 'ok' || result.kind === 'refused') this.notifyListeners();
    return result.kind === 'ok' ? { kind: 'applied' } : result;
  }

  /** Forgets the restaurants shown (they belong to a city no longer chosen). */
  clear(): void {
    this.recomments = [];
    this.noMore = false;
    this.notifyListeners();
  }
}
