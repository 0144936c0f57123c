/** The room booking half: calendar, meal periods, rooms, and "选好了". */
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { useProvided } from '../../../provider/change_notifier.tsx';
import { StoreDetailModel } from '../../../provider/store_detail_model.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { brandGradient, Colours } from '../../../res/colours.ts';
import { du } from '../../../res/design_units.ts';
import { _buildShiduan } from './meal_period_box.tsx';
import type { PeriodPreset } from './meal_periods.ts';
import { RoomGrid } from './room_grid.tsx';
import { StoreDetailRightState } from './store_detail_right_state.ts';
import { TwoWeekCalendar } from './two_week_calendar.tsx';

export interface StoreDetailRightPageProps {
  detailEntity: StoreDetailEntity;
  /** The page's preset day and period; the half sets both to 0 once it has used them. */
  preset: PeriodPreset;
}

/**
 * Draws what `StoreDetailRightState` holds and sends each tap to it; the half keeps no state of
 * its own. The state methods change their fields and notify, which leads to the next render.
 */
export function StoreDetailRightPage({ detailEntity, preset }: StoreDetailRightPageProps) {
  const model = useProvided(StoreDetailModel);
  // The state is made once per mount from the props of that moment, and its constructor only
  // stores them. The preset is consumed later, when `_currTimeIndex` runs for the first time.
  // Since the page unmounts this half on a tab change, chosen rooms do not survive a visit to the
  // other tab.
  const state = usePageState(() => new StoreDetailRightState(model, detailEntity, preset));

  // Affects only the button's colour. The button stays tappable with no room chosen, and
  // `_onChooseDone` then answers with a toast asking for one.
  const chosen = state._choice.total > 0;
  // The calendar's key is the chosen day without its time, so another day mounts a new calendar
  // while a new time on the same day keeps the old one. When no period is left on the day,
  // `canBook` is false: rooms and bottom bar go, but the calendar and periods stay so that another
  // day can be picked.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colours.white }}>
      <div data-testid="store-right" style={{ flex: 1, overflowY: 'auto' }}>
        <TwoWeekCalendar
          key={state._chosenDay.toDateString()}
          chosenDay={state._chosenDay}
          now={new Date()}
          onDaySelected={(d) => state._onDaySelected(d)}
        />
        {_buildShiduan({
          periods: state.servedPeriods,
          shiduanMap: state._shiduanMap,
          timeIndex: state._timeIndex,
          minTimeIndex: state._minTimeIndex,
          // `k` must be the period's index in `PERIOD_KEYS`, not its place among the boxes on
          // screen. If the first period is not served, `servedPeriods` is [1, 2] and the first box
          // has to report 1. The state ignores a `k` below `_minTimeIndex` or equal to the current
          // one.
          onSlotTap: (k) => state._onSlotTap(k),
        })}
        {state.canBook && (
          <RoomGrid
            rooms={state._tableClassList}
            choice={state._choice}
            roomsState={state._roomsState}
            onRetry={() => void state._getSellerTableClass()}
            onRoomTap={(i) => state._onRoomTap(i)}
            onClear={(i) => state._onRoomClear(i)}
          />
        )}
      </div>
      {state.canBook && (
        <div
          style={{
            height: du(116),
            flexShrink: 0,
            background: Colours.white,
            boxShadow: `0 0 8px ${Colours.coolGrey}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            onClick={() => void state._onChooseDone()}
            style={{
              width: du(670),
              height: du(84),
              borderRadius: du(44),
              border: 'none',
              color: Colours.white,
              fontSize: du(36),
              fontWeight: 700,
              background: chosen ? brandGradient() : Colours.border,
            }}
          >
            选好了
          </button>
        </div>
      )}
    </div>
  );
}
