/** `/order_list` ("我的订单"): the user's bookings in four tabs by state, page by page. */
import { useListen, useProvided } from '../../provider/change_notifier.tsx';
import { OrderModel } from '../../provider/order_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { duPx } from '../../res/design_units.ts';
import { FixedExtentList } from '../../widgets/fixed_extent_list.tsx';
import { OrderItem } from '../../widgets/order_item.tsx';
import { PagedList } from '../../widgets/paged_list.tsx';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { ORDER_TABS, OrderListPageState } from './order_list_state.ts';
import './order_list_page.css';

/** Every card takes one fixed height, so none is measured. */
const CARD_EXTENT = 340;

/**
 * A tabIndex that is not a whole number from 0 to 3 is replaced by 0 in the state's constructor,
 * so the page does not check it.
 */
export interface OrderListPageProps {
  /** The first tab shown, 0..3. */
  tabIndex: number;
}

function OrderList({ state }: { state: OrderListPageState }) {
  // The rows and the page state belong to the model, which notifies separately from the list
  // state, so it needs a listener of its own here.
  const model = useListen(state.model);
  return (
    <PagedList
      className="kelo-safe-end"
      pageState={model.pageState}
      paging={state.paging}
      emptyText="暂无订单哦"
      emptyImage="mine_order_no"
      recommendStores={model.recommendStores}
    >
      <FixedExtentList
        items={model.orders}
        extent={duPx(CARD_EXTENT)}
        itemKey={(o) => String(o.id)}
        renderItem={(o) => <OrderItem order={o} showStatus />}
      />
    </PagedList>
  );
}

export function OrderListPage({ tabIndex }: OrderListPageProps) {
  const model = useProvided(OrderModel);
  // tabIndex is only the starting value. After that selectTab moves _currentIndex, which the tab
  // row must use to mark the tab shown.
  const state = usePageState(() => new OrderListPageState(model, tabIndex));
  // A tab's position in ORDER_TABS is its identity: it marks the selected button, goes to
  // selectTab and, plus 1, becomes the type sent, so the third tab (index 2) asks for type 3. All
  // tabs share one list and one model, so a change of tab replaces the rows instead of keeping a
  // list for each.
  return (
    <div className="order-list-page" data-page="OrderListPage">
      <SystemAppBar title="我的订单" />
      <div className="order-list-tabs" role="tablist">
        {ORDER_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="order-list-tab kelo-tap"
            aria-selected={i === state._currentIndex}
            onClick={() => state.selectTab(i)}
          >
            {title}
            <span className="order-list-tab-bar" />
          </button>
        ))}
      </div>
      <div className="order-list-body">
        <OrderList state={state} />
      </div>
    </div>
  );
}
