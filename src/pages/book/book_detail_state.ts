/**
 * The state of the booking detail: loads the booking and its restaurant (again on every return to
 * the front, the newest load winning), works out what the page shows, cancels with a reason and
 * applies the back rule. Marks the notice that opened it read, once.
 */
import { PageState } from '../../constant/page_state.ts';
import type { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import type { StoreDetailEntity } from '../../models/store_detail_entity.ts';
import { NavigateService } from '../../navigator/navigate_service.ts';
import { AppState } from '../../platform/app_state/index.ts';
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { MessageModel } from '../../provider/message_model.ts';
import { CANCEL_UNKNOWN, type OrderModel } from '../../provider/order_model.ts';
import { toastFailure } from '../../repository/lost_answer.ts';
import { sellerDetailParams } from '../../provider/seller_detail_request.ts';
import type { StoreDetailModel } from '../../provider/store_detail_model.ts';
import { Routes } from '../../route/route_paths.ts';
import { contactParts, dateOfSeconds, diningTimeText, roomNames } from '../../utils/booking_texts.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { InFlight } from '../../utils/in_flight.ts';
import { integerOf } from '../../utils/integer_text.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { BOOK_AGAIN_ACTION, showsAction, statusOf } from './booking_status.ts';

/** How long the page shows "申请已提交" after its own cancellation before "已取消". */
export const CANCEL_INTERIM_MS = 3000;

/** The state of a booking the user has cancelled. */
const USER_CANCELLED = '4';

/** Pages that a fresh booking's back replaces with the restaurant's page. */
const BOOKING_ROAD = ['book_detail', 'book_enter', 'store_detail'];

const onRoad = (path: string) => BOOKING_ROAD.some((name) => path.split('?')[0].includes(name));

export interface BookDetailArgs {
  rid: string;
  fromPage: string;
  mid: string;
}

export class BookDetailPageState extends ChangeNotifier {
  detail: OrderDetailEntity | null = null;
  store: StoreDetailEntity | null = null;
  statusIcon = '';
  statusTitle = '';
  statusText = '';
  timeText = '';
  roomNames: string[] = [];
  contact = { name: '', title: '' };
  actionText = BOOK_AGAIN_ACTION;
  showAction = true;
  /** A load runs: the loading view stays until the booking's texts are worked out. */
  loading = true;

  /** Number of the newest load: an older chain's answers are dropped. */
  private _load = 0;
  private readonly _cancelling = new InFlight();
  private _stopListening: (() => void) | null = null;

  constructor(
    readonly args: BookDetailArgs,
    readonly orderModel: OrderModel,
    readonly storeModel: StoreDetailModel,
  ) {
    super();
  }

  initState(): void {
    this._stopListening = AppState.addStateListener((active) => {
      if (active) void this.getReserveInfo();
    });
    void this.getReserveInfo();
    if (this.args.mid !== '') void new MessageModel().setMessageStatus({ mid: this.args.mid });
  }

  /** What the body shows: loading until the texts of the newest load are ready. */
  get pageState(): PageState {
    return this.loading ? PageState.Loading : this.orderModel.pageState;
  }

  /** Loads the booking, then its restaurant, then works out the texts. */
  async getReserveInfo(): Promise<void> {
    const load = ++this._load;
    this.loading = true;
    this.notifyListeners();
    const answer = await this.orderModel.getReserveDetail({
      openid: Prefs.get('openid') ?? '',
      rid: this.args.rid,
    });
    if (load !== this._load) return;
    if (answer.kind !== 'ok') {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const seller = answer.detail.seller;
    // A restaurant the booking entry held is taken as it is; any other is asked for.
    const store = await this.storeModel.getSellerDetail(sellerDetailParams(seller?.id ?? ''));
    if (load !== this._load) return;
    this.detail = answer.detail;
    // A restaurant that failed to load leaves the booking shown, without the resting rule.
    this.store = store;
    this.loading = false;
    this.initData();
  }

  /** Works out every text of the page from the booking at the current time, and redraws. */
  initData(): void {
    const detail = this.detail;
    if (!detail || this.disposed) return;
    const now = new Date();
    const view = statusOf(detail, this.store, now);
    if (view) {
      this.statusIcon = view.icon;
      this.statusTitle = view.title;
      this.statusText = view.hint;
      this.actionText = view.actionText;
    }
    this.showAction = showsAction(detail, this.actionText, Prefs.get('openid'));
    this.timeText = diningTimeText(detail, now);
    this.roomNames = roomNames(detail);
    this.contact = contactParts(detail);
    this.notifyListeners();
  }

  /** The action button: cancel a booking that may be cancelled, else book the restaurant again. */
  goNextPage(): void {
    const detail = this.detail;
    if (!detail) return;
    if (['0', '1', '5'].includes(detail.status ?? '')) void this.setReserveStatusByUser();
    else if (['-1', '3', '4', '6'].includes(detail.status ?? '')) {
      NavigatorUtil.goStoreDetailPage(detail.seller?.id, 1);
    }
  }

  /**
   * Asks for the reason and cancels, one cancellation per tap (the reason page included). Accepted:
   * "申请已提交" for a while, then "已取消" and the two refresh events (also when the page has
   * closed meanwhile). Answered without data, refused or with the answer lost: the booking is loaded
   * again to show the server's state, before the action is offered again.
   */
  async setReserveStatusByUser(): Promise<void> {
    await this._cancelling.run(async () => {
      const reason = await NavigatorUtil.goCancelPage();
      if (typeof reason !== 'string' || reason === '') return;
      const result = await this.orderModel.setReserveStatusByUser({
        openid: Prefs.get('unionid') ?? '',
        rid: this.args.rid,
        desc: reason,
      });
      if (
        result.kind === 'unconfirmed' ||
        result.kind === 'lost' ||
        (result.kind === 'notCancelled' && result.reload)
      ) {
        await this.getReserveInfo();
      }
      // A lost answer that did not cancel, or whose booking could not be loaded again, is told.
      if (result.kind === 'lost' && this.detail?.status !== USER_CANCELLED)
        toastFailure(result.failure, CANCEL_UNKNOWN);
      if (result.kind !== 'cancelled' || !this.detail) return;
      const copy = this.detail;
      copy.status = '-1';
      this.initData();
      setTimeout(() => {
        // A reload meanwhile brought the server's state: it wins over this page's own.
        if (this.detail === copy) {
          copy.status = USER_CANCELLED;
          this.initData();
        }
        const bus = new EventBus();
        bus.emit('refresh_schedule');
        bus.emit('refresh_order');
      }, CANCEL_INTERIM_MS);
    });
  }

  /**
   * The back rule. After a fresh booking the restaurant's page replaces the road to it, on its
   * information half with the booked day and meal period; with no booking loaded, the pages of the
   * road above the restaurant's page close. From anywhere else the page closes.
   */
  back(pop: () => void): void {
    const navigator = NavigateService.get().key.currentState;
    if (this.args.fromPage !== 'book_enter' || !navigator) {
      pop();
      return;
    }
    const detail = this.detail;
    if (!detail) {
      pop();
      const pages = navigator.pages;
      for (let i = pages.length - 1; i > 0 && pages[i].path.startsWith(Routes.book_enter); i--) {
        navigator.popPage(pages[i].key);
      }
      return;
    }
    // A day the app cannot show goes as unknown, as an unreadable one does.
    const day = dateOfSeconds(detail.ddate);
    const solt = integerOf(detail.ddateSolt);
    const path =
      `${Routes.store_detail}?sid=${encodeURIComponent(detail.sid ?? '')}&initialIndex=0&fromType=''` +
      `&timeMills=${day === null ? 'null' : day.getTime()}&ddate_solt=${solt === null ? 'null' : solt - 1}`;
    void navigator.pushAndRemoveUntil(path, (page) => !onRoad(page.path), { transitionDuration: 250 });
  }

  dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
    super.dispose();
  }
}
