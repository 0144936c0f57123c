/**
 * The page model of the signed-in user's bookings: the paged list of one state group, the
 * restaurants recommended when it is empty, one booking's detail and the user's cancellation.
 * One instance per opening of /order_list and of /book_detail.
 */
import { PageState } from '../constant/page_state.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { Store } from '../models/store.ts';
import { listOf, readService } from '../repository/call_service.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

/** How one list request ended. */
export type OrderListResult =
  /** The bookings of this answer alone (the end mark is decided from them), now also in `orders`. */
  | { kind: 'ok'; page: OrderDetailEntity[] }
  /** Refused or unanswered: a first page shows the error view, a later page keeps the rows. */
  | { kind: 'failed' }
  /** A newer list request was sent meanwhile: this answer was dropped. */
  | { kind: 'stale' };

const readOrders = listOf((j, path) => OrderDetailEntity.fromJson(j, path));
const readStores = listOf((j, path) => Store.fromJson(j, path));

export class OrderModel extends ChangeNotifier {
  pageState = PageState.Loading;
  /** Every booking loaded for the current request series, in the server's order; one list, refilled. */
  readonly orders: OrderDetailEntity[] = [];
  /** The bookings of the last later page appended; a first page leaves it. */
  lastPage: OrderDetailEntity[] = [];
  recommendStores: Store[] = [];

  // Numbers of the newest requests: an older answer arriving later is dropped.
  private _listRequest = 0;
  private _recommendRequest = 0;

  /**
   * One page of bookings ("offset" "0" is a first page, which replaces the list). A failed first
   * page empties the list and shows the error view; a failed later page keeps the bookings shown
   * and the state, so the caller offers a retry of that page. `isShowLoading` false keeps the list
   * on screen while a first page loads.
   */
  async getOrderList(params: Params, { isShowLoading = true } = {}): Promise<OrderListResult> {
    const request = ++this._listRequest;
    const first = params.offset === '0';
    if (first && isShowLoading) {
      this.pageState = PageState.Loading;
      this.notifyListeners();
    }
    const result = await readService('App.Customer.GetMyOrder', params, readOrders, { type: 'list' });
    if (request !== this._listRequest || result.kind === 'cancelled') return { kind: 'stale' };
    if (result.kind === 'ok') {
      if (first) this.orders.length = 0;
      else this.lastPage = result.value.map((o) => OrderDetailEntity.fromJson(o.toJson()));
      this.orders.push(...result.value);
      this.pageState = this.orders.length === 0 ? PageState.Empty : PageState.Success;
    } else if (first) {
      this.orders.length = 0;
      this.pageState = PageState.ConnectivityError;
    }
    this.notifyListeners();
    return result.kind === 'ok' ? { kind: 'ok', page: result.value } : { kind: 'failed' };
  }

  /**
   * The restaurants recommended near the user. A refusal (toasted) keeps the last ones; no answer
   * gives an empty list and changes nothing.
   */
  async getRecommendSellerList(params: Params): Promise<Store[]> {
    const request = ++this._recommendRequest;
    const result = await readService('App.Customer.GetRecommendSellerLists', params, readStores, {
      type: 'list',
    });
    if (request !== this._recommendRequest) return this.recommendStores;
    if (result.kind === 'failed' || result.kind === 'cancelled') return [];
    if (result.kind === 'ok') this.recommendStores = result.value;
    this.notifyListeners();
    return this.recommendStores;
  }
}
