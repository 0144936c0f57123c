/** The third home tab "日程": the signed-in user's coming bookings, or the sign-in placeholder. */
import { PageState } from '../../constant/page_state.ts';
import { useListen, useProvided } from '../../provider/change_notifier.tsx';
import { ScheduleModel } from '../../provider/schedule_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { du, duPx } from '../../res/design_units.ts';
import { Utils } from '../../utils/utils.ts';
import { ExceptionPage } from '../../widgets/exception_page.tsx';
import { FixedExtentList } from '../../widgets/fixed_extent_list.tsx';
import { NotLoginWidget } from '../../widgets/not_login_widget.tsx';
import { OrderItem } from '../../widgets/order_item.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { SchedulePageState } from './schedule_page_state.ts';
import './schedule_page.css';
import { Colours } from '../../res/colours.ts';

/** Every card takes one fixed height, so none is measured. */
const CARD_EXTENT = 350;

function ScheduleList({ state }: { state: SchedulePageState }) {
  const model = useListen(state.model);
  // Every page state but Success is drawn by ExceptionPage. Its retry uses the default
  // isShowLoading of true, unlike the pull-down below.
  if (model.pageState !== PageState.Success) {
    return (
      <ExceptionPage
        pageState={model.pageState}
        onRetry={() => void state._getScheduleOrderList()}
        emptyText="暂时没有日程哦"
        emptyImage="empty_search"
        recommendStores={[]}
        loadingText=""
        loadingColor={Colours.white}
      />
    );
  }
  // The promise of refresh is returned to RefreshList, so the pull-down can be tied to the end of
  // the load.
  return (
    <RefreshList onRefresh={() => state.refresh()}>
      <FixedExtentList
        items={model.orders}
        extent={duPx(CARD_EXTENT)}
        itemKey={(o) => String(o.id)}
        renderItem={(o) => <OrderItem order={o} showStatus={false} />}
      />
    </RefreshList>
  );
}

export function SchedulePage() {
  const model = useProvided(ScheduleModel);
  // Built before the sign-in check because hooks must run in the same order at each render, and
  // because the state has to hear "refresh_schedule" while the placeholder is shown.
  const state = usePageState(() => new SchedulePageState(model));
  // Checked at each render: the redraw that _getScheduleOrderList asks for is what replaces the
  // placeholder after a sign-in.
  if (!Utils.isLogin()) return <NotLoginWidget formType="schedulePage" title="日程" hint="查看我的日程" />;
  // The title's size and top margin are 76 and 80 design units at the top of the list, 56 and 50
  // once scrolled. onScroll returns early while the size stays the same, so catching each scroll
  // event does not redraw the page each time.
  return (
    <div className="schedule-page" data-page="SchedulePage">
      <h1
        className="schedule-title"
        style={{ marginTop: du(state._titleTop), fontSize: du(state._titleFontSize) }}
      >
        日程
      </h1>
      <div
        className="schedule-body"
        // Scroll events do not bubble: the list's own scrolling is caught on its way down.
        onScrollCapture={(e) => state.onScroll((e.target as HTMLElement).scrollTop)}
      >
        <ScheduleList state={state} />
      </div>
    </div>
  );
}
