/**
 * The order list's state: the tab shown and the paging of its bookings. Every tab change, refresh,
 * retry and "refresh_order" starts again from a first page; load-more continues.
 */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { OrderModel } from '../../provider/order_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { ListPaging } from '../../utils/list_paging.ts';
import { Prefs } from '../../utils/prefs.ts';

export const PAGE_SIZE = 10;

/** The tabs in order; a tab's index plus 1 is the "type" sent. */
export const ORDER_TABS = ['等待确认', '预订成功', '历史订单', '无效预订'] as const;

export class OrderListPageState extends ChangeNotifier {
  _currentIndex: number;
  /** Pages counted from 1; the offset sent is the number of bookings held. */
  readonly paging = new ListPaging({
    first: 1,
    size: PAGE_SIZE,
    load: (page, isShowLoading) =>
      this.model.getOrderList(
        {
          openid: Prefs.get('openid') ?? '',
          type: String(this._currentIndex + 1),
          offset: page === 1 ? '0' : String(this.model.orders.length),
          limit: String(PAGE_SIZE),
        },
        { isShowLoading },
      ),
    onSettled: () => {
      if (this.model.orders.length === 0) void this._getRecommendSellerList();
      this.notifyListeners();
    },
  });
  private readonly _bus = new EventBus();
  private readonly _onRefreshOrder = () => this.paging.reload();

  constructor(
    readonly model: OrderModel,
    tabIndex: number,
  ) {
    super();
    const known = Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < ORDER_TABS.length;
    this._currentIndex = known ? tabIndex : 0;
  }

  initState(): void {
    this._bus.on('refresh_order', this._onRefreshOrder);
    void this.paging.fetch();
  }

  dispose(): void {
    this._bus.off('refresh_order', this._onRefreshOrder);
    super.dispose();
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
    this.paging.reload();
  }
}
