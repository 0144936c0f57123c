/** The party-size, day and meal picker of a bottom sheet; "确定" hands the choice to `onConfirm`. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { du, duPx } from '../../res/design_units.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { MEAL_NAMES, dayDate, dayName, initialChoice, sizeLabel } from './pnum_when_choice.ts';
import './filter.css';

export interface PnumWhenDialogProps {
  /**
   * The day carries the clock time at which the picker was opened, not midnight, and `slot` can
   * still be the preset value if no meal was tapped.
   */
  onConfirm: (pnum: number, day: Date, slot: number) => void;
  pnum: number;
  date?: Date | null;
  /** 0 breakfast, 1 lunch, 2 dinner; any other value preselects no meal. */
  slot: number;
}

function Chip({
  chosen,
  width,
  onTap,
  children,
}: {
  chosen: boolean;
  /**
   * In design units; converted with `du` when rendered.
   */
  width: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`pnum-chip kelo-tap${chosen ? ' pnum-chip-chosen' : ''}`}
      aria-pressed={chosen}
      style={{ width: du(width) }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export function PnumWhenDialog({ onConfirm, pnum, date, slot: presetSlot }: PnumWhenDialogProps) {
  // Computed once on mount, so later changes to the preset props have no effect, and the day list
  // stays the same even if midnight passes while the picker is open.
  const [init] = useState(() => initialChoice(pnum, date, presetSlot, new Date()));
  const [pnumIndex, setPnumIndex] = useState(init.pnumIndex);
  const [dateIndex, setDateIndex] = useState(init.dateIndex);
  // A preset outside 0 to 2, such as -1, matches no chip. Once a meal is tapped, another can be
  // chosen but the choice cannot be cleared.
  const [slot, setSlot] = useState(init.slot);
  const sizeRow = useRef<HTMLDivElement>(null);
  const dayRow = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the rows appear already scrolled to the preselected chips.
  // `init` keeps its identity between renders, so tapping a chip does not run this again and undo
  // the user's own scrolling.
  useLayoutEffect(() => {
    if (sizeRow.current) sizeRow.current.scrollLeft = duPx(init.sizeScroll);
    if (dayRow.current) dayRow.current.scrollLeft = duPx(init.dayScroll);
  }, [init]);

  const confirm = () => {
    // The state holds positions, not values, so they are looked up in the lists here. Index 30
    // gives 31, which is what the caller receives for the "30+人" chip.
    const size = init.sizes[pnumIndex];
    const day = init.days[dateIndex];
    LogUtil.v(`${size}-${format(day, 'yyyy-MM-dd HH:mm:ss.SSS')}-${slot}`);
    onConfirm(size, day, slot);
  };

  return (
    <div className="pnum-when" data-testid="pnum-when-dialog">
      <div className="pnum-when-question">您几位？什么时候用餐？</div>
      <div className="pnum-when-row" ref={sizeRow} aria-label="用餐人数">
        {init.sizes.map((n, i) => (
          <Chip key={n} width={120} chosen={i === pnumIndex} onTap={() => setPnumIndex(i)}>
            {sizeLabel(n)}
          </Chip>
        ))}
      </div>
      <div className="pnum-when-row" ref={dayRow} aria-label="用餐日期">
        {init.days.map((d, i) => (
          <Chip key={i} width={140} chosen={i === dateIndex} onTap={() => setDateIndex(i)}>
            <span className="pnum-day-name">{dayName(i, d)}</span>
            <span className="pnum-day-date">{dayDate(d)}</span>
          </Chip>
        ))}
      </div>
      <div className="pnum-when-meals" aria-label="用餐时段">
        {MEAL_NAMES.map((name, i) => (
          <Chip key={name} width={120} chosen={i === slot} onTap={() => setSlot(i)}>
            {name}
          </Chip>
        ))}
      </div>
      <button type="button" className="pnum-when-confirm kelo-tap" onClick={confirm}>
        确定
      </button>
    </div>
  );
}
