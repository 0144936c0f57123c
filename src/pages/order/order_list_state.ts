/**
 * The order list's state: the tab shown, the page counter and the end mark of the list. Every tab
 * change, refresh, retry and "refresh_order" starts again from a first page; load-more continues.
 */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { OrderListResult, OrderModel } from '../../provider/order_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';

export const PAGE_SIZE = 10;

/** The tabs in order; a tab's index plus 1 is the "type" sent. */
export const ORDER_TABS = ['等待确认', '预订成功', '历史订单', '无效预订'] as const;

export class OrderListPageState extends ChangeNotifier {
  _currentIndex: number;
  /** 1 for a first page, raised by each load-more; never sent. */
  _page = 1;
  /** Whether a further page may exist; a first page never ends the list. */
  hasMore = true;
  private readonly _bus = new EventBus();
  private readonly _onRefreshOrder = () => this.reload();

  constructor(
    readonly model: OrderModel,
    tabIndex: number,
  ) {
    super();
    this._currentIndex =
      Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < ORDER_TABS.length ? tabIndex : 0;
  }

  initState(): void {
    this._bus.on('refresh_order', this._onRefreshOrder);
    void this._getOrderList();
  }

  dispose(): void {
    this._bus.off('refresh_order', this._onRefreshOrder);
    super.dispose();
  }

  async _getOrderList(isShowLoading = true): Promise<OrderListResult> {
    const page = this._page;
    const result = await this.model.getOrderList(
      {
        openid: Prefs.get('openid') ?? '',
        type: String(this._currentIndex + 1),
        offset: page === 1 ? '0' : String(this.model.orders.length),
        limit: String(PAGE_SIZE),
      },
      { isShowLoading },
    );
    // A newer request (another tab, a refresh) owns the list now.
    if (result.kind === 'stale') return result;
    // The end mark comes from this answer alone; a failed page is asked for again next time.
    if (result.kind === 'ok') this.hasMore = page === 1 || result.page.length >= PAGE_SIZE;
    else if (page > 1 && this._page === page) this._page = page - 1;
    if (this.model.orders.length === 0) void this._getRecommendSellerList();
    this.notifyListeners();
    return result;
  }

  _getRecommendSellerList(): Promise<unknown> {
    return this.model.getRecommendSellerList({
      lat: Prefs.get('lat') ?? '',
      lng: Prefs.get('lng') ?? '',
      offset: '1',
      limit: '20',
    });
  }

  /** A tap on a tab; the tab already shown sends nothing. */
  selectTab(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
    this.reload();
  }

  /** A first page with the loading view: a tab change, "点击刷新" and "refresh_order". */
  reload(): void {
    this._page = 1;
    this.hasMore = true;
    void this._getOrderList();
  }

  /** Pull-down: a first page with the bookings in place; rejects when it failed, so the header says so. */
  async refresh(): Promise<void> {
    this._page = 1;
    this.hasMore = true;
    if ((await this._getOrderList(false)).kind === 'failed') throw new Error('refresh failed');
  }

  /** The next page; rejects when it failed, so the footer offers it again. */
  async loadMore(): Promise<void> {
    this._page += 1;
    if ((await this._getOrderList(false)).kind === 'failed') throw new Error('page failed');
  }
}
