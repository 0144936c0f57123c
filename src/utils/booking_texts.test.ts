/*
 * Checks the booking texts and the expiry rule against a fixed clock, so no result depends on the
 * day the tests run. Each table row gives only the fields its rule reads, passes them to one
 * function and compares the whole result. Times go in as texts of epoch seconds, the form that the
 * functions parse back into local dates.
 */
import { describe, expect, it } from 'vitest';
import { Room_demand, Tables } from '../models/order_detail_entity.ts';
import { contactParts, diningTimeText, hasExpired, roomNames, type BookingFields } from './booking_texts.ts';

// Wednesday 6 May 2026, 12:00 in Asia/Shanghai.
const NOW = new Date(2026, 4, 6, 12, 0);
/**
 * Whole minutes divide evenly by 1000, so the text is an integer; a fraction would count as
 * unreadable.
 */
const seconds = (d: Date) => String(d.getTime() / 1000);
const named = (...names: string[]) => names.map((name) => new Tables({ name }));
const demanded = (...names: string[]) => names.map((name) => new Room_demand({ name }));

describe('diningTimeText', () => {
  // The last two rows fail for different reasons. 99999999999999 s is about 1e17 ms, beyond any
  // JavaScript date. 8639999999999 s is 8.639999999999e15 ms, still a valid date but above
  // `DAY_RANGE_MS` (8.6399986176e15), so it too yields no date, and a set time then leaves an
  // empty text.
  it.each<{ name: string; order: BookingFields; text: string }>([
    {
      name: 'a set time today',
      order: { ddate: seconds(new Date(2026, 4, 6, 18, 30)), isSetDdate: '1', ddateSolt: '3' },
      text: '05月06日，今天，18:30',
    },
    {
      name: 'a lunch on another day',
      order: { ddate: seconds(new Date(2026, 4, 13, 11, 0)), isSetDdate: '0', ddateSolt: '2' },
      text: '05月13日，周三，午餐',
    },
    {
      name: "today's day of the month in another month",
      order: { ddate: seconds(new Date(2026, 5, 6, 8, 0)), isSetDdate: '0', ddateSolt: '1' },
      text: '06月06日，周六，早餐',
    },
    {
      name: 'a Sunday dinner',
      order: { ddate: seconds(new Date(2026, 4, 10, 18, 0)), isSetDdate: '0', ddateSolt: '3' },
      text: '05月10日，周日，晚餐',
    },
    {
      name: 'an unknown meal period ends with the comma',
      order: { ddate: seconds(new Date(2026, 4, 7, 18, 0)), isSetDdate: '0', ddateSolt: '0' },
      text: '05月07日，周四，',
    },
    {
      name: 'an unreadable ddate leaves the meal period',
      order: { ddate: '明天', isSetDdate: '0', ddateSolt: '2' },
      text: '午餐',
    },
    { name: 'an unreadable ddate with a set time', order: { ddate: '', isSetDdate: '1' }, text: '' },
    {
      name: 'a ddate beyond the range of dates leaves the meal period',
      order: { ddate: '99999999999999', isSetDdate: '0', ddateSolt: '3' },
      text: '晚餐',
    },
    {
      name: 'a ddate whose two weeks step past the range',
      order: { ddate: '8639999999999', isSetDdate: '1', ddateSolt: '3' },
      text: '',
    },
  ])('$name', ({ order, text }) => {
    expect(diningTimeText(order, NOW)).toBe(text);
  });
});

describe('roomNames and contactParts', () => {
  // An empty `tables` counts as none assigned, because its length of 0 falls through to
  // `roomDemand`.
  it.each<{ name: string; order: BookingFields; names: string[] }>([
    {
      name: 'assigned rooms win',
      order: { tables: named('A', 'B'), roomDemand: demanded('C') },
      names: ['A', 'B'],
    },
    {
      name: 'requested types when none assigned',
      order: { tables: [], roomDemand: demanded('A', 'B') },
      names: ['A', 'B'],
    },
    { name: 'neither', order: {}, names: [] },
  ])('rooms: $name', ({ order, names }) => {
    expect(roomNames(order)).toEqual(names);
  });

  // "0" has no entry in the titles, so the title falls back to an empty text while the name stays.
  it.each([
    { sex: '1', title: '先生' },
    { sex: '2', title: '女士' },
    { sex: '3', title: '公司' },
    { sex: '0', title: '' },
  ])('contact with sex $sex', ({ sex, title }) => {
    expect(contactParts({ rname: '王', sex })).toEqual({ name: '王', title });
  });
});

describe('hasExpired', () => {
  // One minute either side of `NOW`: the end must lie strictly before the clock to count as
  // passed.
  const past = seconds(new Date(2026, 4, 6, 11, 59));
  const future = seconds(new Date(2026, 4, 6, 12, 1));
  // Status "0" is turned away before `edate` is read; "soon" gives no date, which never expires.
  it.each([
    { name: 'booked, past its end', status: '1', edate: past, expired: true },
    { name: 'booked by staff, past its end', status: '5', edate: past, expired: true },
    { name: 'booked, before its end', status: '1', edate: future, expired: false },
    { name: 'handled, past its end', status: '0', edate: past, expired: false },
    { name: 'an unreadable end', status: '5', edate: 'soon', expired: false },
  ])('$name', ({ status, edate, expired }) => {
    expect(hasExpired({ status, edate }, NOW)).toBe(expired);
  });
});
