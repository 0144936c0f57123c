/*
 * Checks the texts bookingWindow gives for a booking day, a meal period and a store's "daily"
 * value. Each value first goes through shiduanMapOf, so malformed hours are tried across both
 * functions. The expected seconds are fixed at +08:00 while bookingWindow counts in local time, so
 * the tests need a process running in that zone.
 */
import { describe, expect, it } from 'vitest';
import { shiduanMapOf } from '../store/store_detail/meal_periods.ts';
import { bookingWindow } from './booking_window.ts';

/** Epoch seconds of a wall-clock time in Asia/Shanghai. */
const s = (local: string) => String(Date.parse(`${local}+08:00`) / 1000);
/**
 * The 15:42:10 must leave no trace in the results: only the year, month and day are used.
 */
const DAY = new Date(Date.parse('2021-03-05T15:42:10+08:00'));
const DAILY = { morning: '07:00-10:00', noon: '11:00-14:00', night: '17:30-21:00' };

describe('bookingWindow', () => {
  // Lunch runs from minute 660 to 840, giving "1614913200-1614924000". Unreadable hours become 0
  // and 0; as the end moves a day only when strictly smaller than the start, both stay at the same
  // midnight. For "17:00-00:30", 30 is below 1020, so the end becomes minute 1470, 00:30 on the
  // next day. Periods 0 and 4 find no key and give empty texts.
  it.each([
    {
      name: 'lunch 11:00-14:00',
      daily: DAILY,
      timeIndex: 2,
      rdate: `${s('2021-03-05T11:00:00')}-${s('2021-03-05T14:00:00')}`,
      ddate: s('2021-03-05T14:00:00'),
    },
    {
      name: 'dinner 17:30-21:00: ddate is the end, never the start',
      daily: DAILY,
      timeIndex: 3,
      rdate: `${s('2021-03-05T17:30:00')}-${s('2021-03-05T21:00:00')}`,
      ddate: s('2021-03-05T21:00:00'),
    },
    {
      name: 'breakfast',
      daily: DAILY,
      timeIndex: 1,
      rdate: `${s('2021-03-05T07:00:00')}-${s('2021-03-05T10:00:00')}`,
      ddate: s('2021-03-05T10:00:00'),
    },
    { name: 'meal period 0', daily: DAILY, timeIndex: 0, rdate: '', ddate: '' },
    { name: 'meal period 4', daily: DAILY, timeIndex: 4, rdate: '', ddate: '' },
    ...[
      { name: '"00:00-00:00"', daily: { ...DAILY, noon: '00:00-00:00' } },
      { name: 'a missing period', daily: { morning: DAILY.morning } },
      { name: 'a null period', daily: { ...DAILY, noon: null } },
      { name: 'an empty period', daily: { ...DAILY, noon: '' } },
      { name: 'hours not HH:MM-HH:MM', daily: { ...DAILY, noon: '11点-14点' } },
      { name: 'one-digit hours', daily: { ...DAILY, noon: '9:00-14:00' } },
      { name: 'a number for hours', daily: { ...DAILY, noon: 1100 } },
      { name: '"daily" a text', daily: '11:00-14:00' },
      { name: '"daily" a list', daily: ['11:00-14:00'] },
      { name: '"daily" null', daily: null },
    ].map((c) => ({
      ...c,
      name: `${c.name}: local midnight twice`,
      timeIndex: 2,
      rdate: `${s('2021-03-05T00:00:00')}-${s('2021-03-05T00:00:00')}`,
      ddate: s('2021-03-05T00:00:00'),
    })),
    {
      name: 'an end past midnight falls on the next day',
      daily: { ...DAILY, night: '17:00-00:30' },
      timeIndex: 3,
      rdate: `${s('2021-03-05T17:00:00')}-${s('2021-03-06T00:30:00')}`,
      ddate: s('2021-03-06T00:30:00'),
    },
    {
      name: 'an end of 24:00 is the next midnight',
      daily: { ...DAILY, night: '18:00-24:00' },
      timeIndex: 3,
      rdate: `${s('2021-03-05T18:00:00')}-${s('2021-03-06T00:00:00')}`,
      ddate: s('2021-03-06T00:00:00'),
    },
  ])('$name', ({ daily, timeIndex, rdate, ddate }) => {
    expect(bookingWindow(DAY, timeIndex, shiduanMapOf(daily))).toEqual({ rdate, ddate });
  });
});
