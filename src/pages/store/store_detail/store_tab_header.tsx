/** The tab header of a restaurant that takes bookings: "餐厅详情" and "包间预订". */
import { brandGradient, Colours } from '../../../res/colours.ts';
import { du } from '../../../res/design_units.ts';
import { tappable } from '../../../widgets/tappable.ts';
import { centredShare } from './flex_styles.ts';

/**
 * The order is part of the contract with the page: a label's position is the index passed to
 * `onTap`, where 0 shows the information half and 1 the booking half. The labels also serve as
 * React keys, so they must differ.
 */
const TABS = ['餐厅详情', '包间预订'] as const;

/**
 * Keeps no state. A tap only reports its index, and the highlight moves once the parent passes the
 * new `currentIndex` back.
 */
export function StoreTabHeader({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div role="tablist" style={{ height: du(80), background: Colours.white, display: 'flex', flexShrink: 0 }}>
      {TABS.map((label, i) => {
        // Sets colour, weight and underline together. The unselected tab keeps its underline in
        // the header's white, so the labels do not shift vertically when the selection changes.
        const selected = i === currentIndex;
        return (
          <div
            key={label}
            {...tappable(() => onTap(i), 'tab')}
            aria-selected={selected}
            className="kelo-tap"
            style={centredShare}
          >
            <span
              style={{
                fontSize: du(32),
                color: selected ? Colours.accent : Colours.text,
                fontWeight: selected ? 700 : 400,
              }}
            >
              {label}
            </span>
            <span
              style={{
                marginTop: du(10),
                width: du(60),
                height: du(6),
                borderRadius: du(3),
                background: selected ? brandGradient() : Colours.white,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
