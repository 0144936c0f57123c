/*
 * Holds the local date helpers against their date-fns counterparts over one list of days, with
 * date-fns as the reference. The instants carry +08:00, so they fall on the dates written only
 * where the local offset is +08:00.
 */
import * as dateFns from 'date-fns';
import { zhCN } from 'date-fns/locale/zh-CN';
import { describe, expect, it } from 'vitest';
import { addDays, calendarWeeksBetween, formatDate, startOfDay, startOfWeek } from './local_dates.ts';

// Year and month ends, a leap day, every weekday, late evening and just after midnight (Asia/Shanghai).
const days = [
  '2024-02-29T00:00:00',
  '2026-03-01T23:59:59',
  '2026-12-26T09:00:00',
  '2026-12-31T23:30:00',
  '2027-01-01T00:00:01',
  '2027-01-03T12:00:00',
  '2027-01-04T08:15:00',
  '2027-01-05T18:00:00',
  '2027-01-06T20:45:00',
  '2027-01-07T06:00:00',
  '2027-10-09T13:00:00',
].map((d) => new Date(`${d}+08:00`));
/**
 * Monday start, as in startOfWeek: Sunday 2027-01-03 goes back (0 + 6) % 7 = 6 days, to
 * 2026-12-28.
 */
const WEEK = { locale: zhCN, weekStartsOn: 1 } as const;

describe('local dates read as date-fns does', () => {
  it.each(['yyyy年M月d日 EEEE', 'EEE', 'MM', 'MM月dd日', 'yyyy-MM-dd', 'M/d'])('formats "%s"', (pattern) => {
    for (const day of days)
      expect(formatDate(day, pattern)).toBe(dateFns.format(day, pattern, { locale: zhCN }));
  });

  it('gives the start of the day and of its Monday week, and moves by dates', () => {
    for (const day of days) {
      expect(startOfDay(day)).toEqual(dateFns.startOfDay(day));
      expect(startOfWeek(day)).toEqual(dateFns.startOfWeek(day, WEEK));
      for (const n of [-400, -1, 0, 1, 13, 366]) expect(addDays(day, n)).toEqual(dateFns.addDays(day, n));
    }
  });

  // Every ordered pair is tried, each day with itself too. 2027-01-03 and 2027-01-04 are
  // neighbours but give 1, since the later one is a Monday.
  it('counts calendar weeks between days, either way round', () => {
    for (const later of days)
      for (const earlier of days)
        expect(calendarWeeksBetween(later, earlier)).toBe(
          dateFns.differenceInCalendarWeeks(later, earlier, WEEK),
        );
  });
});
