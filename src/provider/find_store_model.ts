/** The store tab's recommended restaurants, loaded page by page (App.Customer.GetRecomList). */
import { ChangeNotifier } from './change_notifier.tsx';
import { Store } from '../models/store.ts';
import { listOf, readService, type CallFailure } from '../repository/call_service.ts';
import { Utils } from '../utils/utils.ts';

/**
 * How a page request ended: applied to the list, dropped as stale, or the call's own failure
 * (nothing changed; its `state` tells a time-out from other failures).
 */
export type RecomListStatus = { kind: 'applied' } | { kind: 'stale' } | CallFailure;

function requestRecomList(data: Record<string, string>) {
  return readService(
    'App.Customer.GetRecomList',
    data,
    listOf((j, path) => Store.fromJson(j, path)),
    { type: 'list', toast: false },
  );
}

const keyOf = (data: Record<string, string>) => JSON.stringify(Object.entries(data));

type Prefetched = { key: string; answer: ReturnType<typeof requestRecomList> } | null;

/** A page asked for before the tab exists (at start-up), with the parameters it was asked with. */
let early: Promise<Prefetched> | null = null;
/** That page's restaurants once it answered and until a model takes it: a model made then starts with them. */
let answered: { key: string; stores: Store[] } | null = null;

/**
 * Sends the request for a page once `params` are known (none: no request). The next page request
 * of a model waits for them and takes the answer when its parameters are exactly these; otherwise
 * it sends its own. Either way the prefetched answer is used at most once. Resolves once the page
 * has answered, or at once when there is none to ask for.
 */
export function prefetchRecomList(params: Promise<Record<string, string> | null>): Promise<void> {
  const asked = params.then(
    (data) => data && { key: keyOf(data), answer: requestRecomList(data) },
    () => null,
  );
  early = asked;
  answered = null;
  return asked.then(async (prefetched) => {
    const result = await prefetched?.answer;
    if (early === asked && result?.kind === 'ok') answered = { key: prefetched!.key, stores: result.value };
  });
}

async function takePrefetched(data: Record<string, string>): Promise<Prefetched> {
  const taken = early;
  early = null;
  answered = null;
  const prefetched = taken && (await taken);
  return prefetched && prefetched.key === keyOf(data) ? prefetched : null;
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
    if (answered) this.recomments = answered.stores;
  }

  /**
   * Requests one page with `data` ("offset" the page number, "size"). An answer of a request sent
   * before the latest page-1 request is dropped. `noMore` holds the outcome for the footer.
   */
  async getRecommendSellerList(data: Record<string, string>): Promise<RecomListStatus> {
    const firstPage = data.offset === '1';
    if (firstPage) this._generation += 1;
    const generation = this._generation;
    const result = await ((await takePrefetched(data))?.answer ?? requestRecomList(data));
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
