/** "预订时段": the served meal periods of the day, side by side; earlier ones greyed. */
import { du } from '../../../res/design_units.ts';
import { Colours } from '../../../res/colours.ts';
import { PERIOD_KEYS, PERIOD_NAMES, type ShiduanMap } from './meal_periods.ts';
import { centredShare } from './flex_styles.ts';
import { tappable } from '../../../widgets/tappable.ts';

/**
 * The numbers in `periods` are indexes into PERIOD_KEYS and PERIOD_NAMES, and `timeIndex` and
 * `minTimeIndex` count on the same scale. A `timeIndex` that is not among the periods, such as -1,
 * highlights none.
 */
export interface MealPeriodBoxProps {
  periods: number[];
  shiduanMap: ShiduanMap;
  timeIndex: number;
  minTimeIndex: number;
  /**
   * Also called for a greyed period: aria-disabled and the cursor only tell the user, they do not
   * stop the tap. The receiver has to decide what a `k` below `minTimeIndex` does.
   */
  onSlotTap: (k: number) => void;
}

export function _buildShiduan({
  periods,
  shiduanMap,
  timeIndex,
  minTimeIndex,
  onSlotTap,
}: MealPeriodBoxProps) {
  return (
    <div style={{ padding: `${du(40)} ${du(30)} 0` }}>
      <div style={{ fontSize: du(36), fontWeight: 700, color: Colours.text }}>预订时段</div>
      <div
        style={{
          marginTop: du(30),
          width: du(690),
          height: du(90),
          boxSizing: 'border-box',
          background: Colours.white,
          border: `${du(2)} solid ${Colours.border}`,
          borderRadius: du(10),
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        {periods.map((k) => {
          const chosen = k === timeIndex;
          // Being too early outranks being chosen for the text colour alone. With `minTimeIndex` 1
          // and `timeIndex` 0, period 0 has muted text but keeps the bold weight, fill and accent
          // border of the chosen one.
          const color = k < minTimeIndex ? Colours.muted : chosen ? Colours.accent : Colours.text;
          return (
            <div
              key={k}
              {...tappable(() => onSlotTap(k))}
              data-testid="meal-period"
              aria-disabled={k < minTimeIndex}
              aria-pressed={chosen}
              style={{
                ...centredShare,
                color,
                fontWeight: chosen ? 700 : 400,
                boxSizing: 'border-box',
                cursor: k < minTimeIndex ? 'default' : 'pointer',
                ...(chosen
                  ? {
                      background: Colours.chosenFill,
                      border: `${du(2)} solid ${Colours.accent}`,
                      borderRadius: du(10),
                    }
                  : {}),
              }}
            >
              <span style={{ fontSize: du(30) }}>{PERIOD_NAMES[k]}</span>
              <span style={{ fontSize: du(24) }}>{shiduanMap[PERIOD_KEYS[k]]}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
