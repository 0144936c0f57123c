/** Our two-week calendar: Chinese, Monday first, today the first day that can be chosen. */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { brandGradient, Colours } from '../../../res/colours.ts';
import { du } from '../../../res/design_units.ts';
import { Utils } from '../../../utils/utils.ts';
import {
  calendarTitle,
  dayName,
  focusedDay,
  isBeforeToday,
  pageDays,
  pageOf,
  parseDateDay,
  weekdayNames,
} from './calendar_days.ts';

export interface TwoWeekCalendarProps {
  chosenDay: Date;
  /**
   * Passed in rather than read here, so the title, the page of days and the past and today marks
   * of one render all rest on the same moment.
   */
  now: Date;
  /**
   * Called only for today or later, since past cells have no click handler.
   */
  onDaySelected: (day: Date) => void;
}

/**
 * One round day button. Past days are marked with `aria-disabled` and lose their handler instead
 * of being truly disabled, so they can still take focus and be read out.
 */
function DayCell({ day, chosen, now, onTap }: { day: Date; chosen: boolean; now: Date; onTap: () => void }) {
  const past = isBeforeToday(day, now);
  const today = Utils.isOneDay(day, now);
  // The order of the cases decides: a chosen today gets the gradient, not the outline. The result
  // is spread last into the button's style, where it must come after `border: 'none'` and the
  // transparent background to override them.
  const style = chosen
    ? { background: brandGradient('to bottom'), color: Colours.white, fontWeight: 700 }
    : today
      ? { border: `1px solid ${Colours.accent}`, color: Colours.accent, fontWeight: 700 }
      : { color: past ? Colours.muted : Colours.text, fontWeight: past ? 400 : 700 };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(10)} 0` }}>
      <button
        type="button"
        className="kelo-hit"
        data-testid="calendar-day"
        data-date={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
        aria-label={dayName(day)}
        aria-disabled={past}
        aria-pressed={chosen}
        aria-current={today ? 'date' : undefined}
        onClick={past ? undefined : onTap}
        style={{
          width: du(72),
          height: du(72),
          borderRadius: '50%',
          border: 'none',
          background: 'transparent',
          fontSize: du(32),
          padding: 0,
          boxSizing: 'border-box',
          cursor: past ? 'default' : 'pointer',
          ...style,
        }}
      >
        {parseDateDay(day, now)}
      </button>
    </div>
  );
}

/**
 * Keeps only the visible page as state; the chosen day belongs to the parent. Paging therefore
 * changes the days and the title but selects nothing until a day is tapped.
 */
export function TwoWeekCalendar({ chosenDay, now, onDaySelected }: TwoWeekCalendarProps) {
  // The initialiser runs only on mount, so a new `chosenDay` alone wouldn't turn the page. The
  // booking half handles this by keying the calendar with the chosen date, which mounts it again.
  const [page, setPage] = useState(() => pageOf(chosenDay, now));
  // Page 0 is the earliest: the back arrow is disabled there, so `page` doesn't go below zero.
  const days = pageDays(page, now);
  const arrow = {
    border: 'none',
    background: 'transparent',
    fontSize: du(32),
    color: Colours.text,
    padding: du(20),
  };
  return (
    <div data-testid="calendar" style={{ background: Colours.calendarFill, paddingBottom: du(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label="上一页"
          className="kelo-hit"
          disabled={page === 0}
          onClick={() => setPage(page - 1)}
          style={{ ...arrow, opacity: page === 0 ? 0.3 : 1 }}
        >
          <LeftOutline />
        </button>
        <span data-testid="calendar-title" style={{ fontSize: du(32), color: Colours.text }}>
          {calendarTitle(focusedDay(page, chosenDay, now))}
        </span>
        <button
          type="button"
          aria-label="下一页"
          className="kelo-hit"
          onClick={() => setPage(page + 1)}
          style={arrow}
        >
          <RightOutline />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {weekdayNames().map((w) => (
          <div
            key={w}
            style={{ textAlign: 'center', color: Colours.muted, fontSize: du(32), padding: `${du(10)} 0` }}
          >
            {w}
          </div>
        ))}
        {days.map((d) => (
          <DayCell
            key={d.getTime()}
            day={d}
            now={now}
            chosen={Utils.isOneDay(d, chosenDay)}
            onTap={() => onDaySelected(d)}
          />
        ))}
      </div>
    </div>
  );
}
