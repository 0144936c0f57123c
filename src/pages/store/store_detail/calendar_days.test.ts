/*
 * Checks the calendar's date arithmetic against a fixed "now", passed in so that the results do
 * not depend on the day of the run. Page 0 starts on Monday 2 March 2026, and the other expected
 * pages and titles follow from that in steps of 14 days.
 */
import { startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DAY_RANGE_MS } from '../../../utils/day_range.ts';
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

/**
 * The instant is fixed at +08:00 but getDate reads local time, so the expected days need a local
 * zone of UTC+8. In UTC, midnight of 16 March would still be the 15th.
 */
const at = (d: string) => new Date(`${d}+08:00`);
// Wednesday 4 March 2026, late evening: "明" and "后" follow the date, not the hour.
const now = at('2026-03-04T23:30:00');

describe('calendar', () => {
  it('labels the first page: earlier days grey, then 今 明 后 and plain numbers', () => {
    const days = pageDays(0, now);
    expect(days).toHaveLength(14);
    expect(days[0].getDay()).toBe(1);
    expect(days.map((d) => parseDateDay(d, now))).toEqual([
      '2',
      '3',
      '今',
      '明',
      '后',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
    // Only the 2nd and 3rd lie before today, the 4th.
    expect(days.map((d) => isBeforeToday(d, now)).filter(Boolean)).toHaveLength(2);
  });

  it('pages by two weeks and finds the page of a day', () => {
    expect(pageDays(1, now)[0].getDate()).toBe(16);
    expect(pageOf(at('2026-03-15T12:00:00'), now)).toBe(0);
    // 16 March is two calendar weeks after today's week, and floor(2 / 2) is page 1; the 15th is
    // one week on and stays on page 0.
    expect(pageOf(at('2026-03-16T00:00:00'), now)).toBe(1);
    expect(pageOf(at('2026-03-29T23:00:00'), now)).toBe(1);
    expect(pageOf(at('2026-04-01T00:00:00'), now)).toBe(2);
    expect(pageOf(at('2026-03-01T00:00:00'), now)).toBe(0);
  });

  it('titles the page by the focused day', () => {
    expect(calendarTitle(focusedDay(0, now, now))).toBe('2026年-03月');
    // Page 2 begins on 30 March, so the title still says March although most of its days are in
    // April. Page 3 begins on 13 April.
    expect(calendarTitle(focusedDay(2, now, now))).toBe('2026年-03月');
    expect(calendarTitle(focusedDay(3, now, now))).toBe('2026年-04月');
    // A chosen day on the page wins even when it is before today; otherwise the 4th would be
    // returned.
    expect(focusedDay(0, at('2026-03-03T00:00:00'), now).getDate()).toBe(3);
  });

  it('announces a day by its whole date and weekday', () => {
    expect([at('2026-12-26T09:00:00'), at('2027-01-04T23:59:00')].map(dayName)).toEqual([
      '2026年12月26日 星期六',
      '2027年1月4日 星期一',
    ]);
  });

  it('names the weekdays Monday first', () => {
    expect(weekdayNames()).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });
});

describe('calendar at the ends of the range of days', () => {
  it.each([
    { name: 'the last day the app takes', day: new Date(DAY_RANGE_MS) },
    { name: 'the first day the app takes', day: new Date(-DAY_RANGE_MS) },
  ])('labels every day of the page that holds $name', ({ day }) => {
    const page = pageOf(day, now);
    const days = pageDays(page, now);
    // Days before today are put on page 0, which need not contain them, hence the second
    // condition.
    expect(days.some((d) => d.getTime() === startOfDay(day).getTime()) || page === 0).toBe(true);
    expect(days.map((d) => dayName(d)).every((n) => !n.includes('NaN'))).toBe(true);
    expect(calendarTitle(focusedDay(page, day, now))).toMatch(/^-?\d+年-\d\d月$/);
  });
});
