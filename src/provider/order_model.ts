/**
 * The page model of the signed-in user's bookings: the paged list of one state group, the
 * restaurants recommended when it is empty, one booking's detail and the user's cancellation.
 * One instance per opening of /order_list and of /book_detail.
 */
import { PageState } from '../constant/page_state.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { Store } from '../models/store.ts';
import { callService, listOf, readService, type CallFailure } from '../repository/call_service.ts';
import { mayHaveActed, toastFailure } from '../repository/lost_answer.ts';
import { InFlight } from '../utils/in_flight.ts';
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

/** How a detail request ended. */
export type ReserveDetailResult =
  | { kind: 'ok'; detail: OrderDetailEntity }
  /** Refused, unanswered or without a booking: the error view is shown. */
  | { kind: 'failed' }
  /** A newer detail request was sent meanwhile: this answer was dropped. */
  | { kind: 'stale' };

/** How the user's cancellation ended. */
export type CancelResult =
  /** Accepted, with the answer's data. */
  | { kind: 'cancelled'; data: unknown }
  /** Answered 200 without data: the server's state of the booking is unknown. */
  | { kind: 'unconfirmed' }
  /** The answer was lost, late or unreadable: the server may have cancelled all the same; not toasted. */
  | { kind: 'lost'; failure: CallFailure }
  /**
   * Refused or not sent (toasted), or not sent while a cancellation was in flight. `reload`: the
   * booking shown may no longer be the server's.
   */
  | { kind: 'notCancelled'; reload: boolean };

/** A cancellation's answer did not come in time: the booking, loaded again, shows the outcome. */
export const CANCEL_UNKNOWN = '网络超时，请查看订单状态确认是否已取消';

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
  private _detailRequest = 0;
  private readonly _cancelling = new InFlight();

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

  /**
   * One booking. Shows the loading view first; on success the state is `Success` without a notify,
   * as the caller redraws once it has worked out what it shows.
   */
  async getReserveDetail(params: Params): Promise<ReserveDetailResult> {
    const request = ++this._detailRequest;
    this.pageState = PageState.Loading;
    this.notifyListeners();
    const result = await readService(
      'App.Reserve.Detail',
      params,
      (data) => (data ? OrderDetailEntity.fromJson(data, 'data') : null),
      { type: 'map' },
    );
    if (request !== this._detailRequest || result.kind === 'cancelled') return { kind: 'stale' };
    if (result.kind === 'ok' && result.value) {
      this.pageState = PageState.Success;
      return { kind: 'ok', detail: result.value };
    }
    this.pageState = PageState.ConnectivityError;
    this.notifyListeners();
    return { kind: 'failed' };
  }

  /** The user's cancellation of a booking, under the loading overlay; one at a time. */
  async setReserveStatusByUser(params: Params): Promise<CancelResult> {
    const result = await this._cancelling.run(() =>
      callService('App.Customer.SetReserveStatusByUser', params, { showLoading: true }),
    );
    if (result === undefined) return { kind: 'notCancelled', reload: false };
    if (result.kind !== 'ok') {
      if (mayHaveActed(result)) return { kind: 'lost', failure: result };
      toastFailure(result, CANCEL_UNKNOWN);
      return { kind: 'notCancelled', reload: result.kind === 'refused' };
    }
    if (result.data === undefined || result.data === null) return { kind: 'unconfirmed' };
    return { kind: 'cancelled', data: result.data };
  }
}
