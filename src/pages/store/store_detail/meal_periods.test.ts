/*
 * Checks how a period's hours text turns into an end moment and, from there, into the period a
 * page opens with. The cases build up in that order: filling in missing hours, the end of one
 * period, the default for a day, then a preset day and period laid over that default. Every case
 * passes its own "now", so the real clock plays no part. The maps share three slots (0 morning, 1
 * noon, 2 night), and -1 with 3 stands for a day with nothing left to book.
 */
import { describe, expect, it } from 'vitest';
import {
  choosePeriod,
  defaultPeriod,
  isServed,
  periodEnd,
  shiduanMapOf,
  type ShiduanMap,
} from './meal_periods.ts';

/**
 * Reads the text as a moment at UTC+8. periodEnd builds its result from local date parts, so the
 * expected moments match when the tests run in a zone with that offset.
 */
const at = (d: string) => new Date(`${d}+08:00`);
const FULL: ShiduanMap = { morning: '07:00-10:00', noon: '11:00-14:00', night: '17:00-21:00' };
/**
 * Only slot 1 can be booked: morning is written as not served, and the missing night is filled in
 * by shiduanMapOf.
 */
const LUNCH_ONLY = shiduanMapOf({ morning: '00:00-00:00', noon: '11:00-14:00' });

describe('shiduanMapOf', () => {
  // A bare string is not an object and so gives no hours at all, while an empty text or a null
  // blanks just its own period.
  it.each([
    [undefined, ['00:00-00:00', '00:00-00:00', '00:00-00:00']],
    ['07:00-10:00', ['00:00-00:00', '00:00-00:00', '00:00-00:00']],
    [{ morning: '07:00-10:00', noon: '', night: null }, ['07:00-10:00', '00:00-00:00', '00:00-00:00']],
    [{ noon: '11:00-14:00' }, ['00:00-00:00', '11:00-14:00', '00:00-00:00']],
  ])('%j', (daily, expected) => {
    const map = shiduanMapOf(daily);
    expect([map.morning, map.noon, map.night]).toEqual(expected);
  });
});

describe('period end', () => {
  // An end at or before the start rolls over: 22:00-22:00 is 1320 and 1320 minutes, so it ends on
  // 6 March. For 17:00-24:00 the end 1440 is after 1020, so the base stays 5 March and hour 24
  // itself carries the date to the next midnight.
  it.each([
    { name: 'same day', hours: '07:00-10:00', end: '2026-03-05T10:00:00' },
    { name: 'past midnight', hours: '17:00-00:30', end: '2026-03-06T00:30:00' },
    { name: 'end equal to the start', hours: '22:00-22:00', end: '2026-03-06T22:00:00' },
    { name: '24:00 is the next midnight', hours: '17:00-24:00', end: '2026-03-06T00:00:00' },
    { name: 'the whole day to 24:00', hours: '00:00-24:00', end: '2026-03-06T00:00:00' },
    { name: 'not served', hours: '00:00-00:00', end: null },
    { name: 'one-digit hour', hours: '7:00-10:00', end: null },
    { name: 'hours past 24', hours: '25:00-26:00', end: null },
    { name: 'minutes past 24:00', hours: '17:00-24:30', end: null },
    { name: 'a start of 24:00', hours: '24:00-02:00', end: null },
  ])('$name: $hours on 5 March ends at $end', ({ hours, end }) => {
    // The day is given at 15:00 to show that just its date counts: 07:00-10:00 still ends at 10:00
    // that morning.
    const got = periodEnd(at('2026-03-05T15:00:00'), hours);
    expect(got?.getTime() ?? null).toBe(end === null ? null : at(end).getTime());
    // isServed and periodEnd must agree, as a period has an end exactly when it is served.
    expect(isServed(hours)).toBe(end !== null);
  });
});

describe('default period', () => {
  // An end must be strictly later than now, so at 21:00 sharp the 17:00-21:00 dinner is over and
  // the answer is -1 and 3. A dinner to 00:30 is still open at 23:50, because its end falls on 6
  // March.
  it.each([
    { name: 'before breakfast ends', map: FULL, now: '2026-03-05T09:59:00', timeIndex: 0, minTimeIndex: 0 },
    {
      name: 'between breakfast and lunch',
      map: FULL,
      now: '2026-03-05T10:30:00',
      timeIndex: 1,
      minTimeIndex: 1,
    },
    { name: 'after the last period', map: FULL, now: '2026-03-05T21:00:00', timeIndex: -1, minTimeIndex: 3 },
    {
      name: 'only lunch, in the morning',
      map: LUNCH_ONLY,
      now: '2026-03-05T08:00:00',
      timeIndex: 1,
      minTimeIndex: 1,
    },
    {
      name: 'only lunch, after it',
      map: LUNCH_ONLY,
      now: '2026-03-05T15:00:00',
      timeIndex: -1,
      minTimeIndex: 3,
    },
    {
      name: 'dinner past midnight',
      map: { ...FULL, night: '17:00-00:30' },
      now: '2026-03-05T23:50:00',
      timeIndex: 2,
      minTimeIndex: 2,
    },
    {
      name: 'dinner to 24:00, late evening',
      map: { ...FULL, night: '17:00-24:00' },
      now: '2026-03-05T23:30:00',
      timeIndex: 2,
      minTimeIndex: 2,
    },
  ])('$name', ({ map, now, timeIndex, minTimeIndex }) => {
    expect(defaultPeriod(at(now), map, at(now))).toEqual({ timeIndex, minTimeIndex });
  });

  it('takes the first served period on a later day', () => {
    // Lunch on 6 March ends at 14:00 that day, well after the evening before, so the late hour of
    // now rules nothing out.
    expect(defaultPeriod(at('2026-03-06T12:00:00'), LUNCH_ONLY, at('2026-03-05T22:00:00'))).toEqual({
      timeIndex: 1,
      minTimeIndex: 1,
    });
  });
});

describe('preset day and period', () => {
  // Half past ten is after breakfast's end at 10:00, so today's first bookable slot is 1 while a
  // later day starts at 0.
  const now = at('2026-03-05T10:30:00');
  const day = (d: string) => at(`${d}T00:00:00`).getTime();
  // Columns are the name, the preset, the expected day, timeIndex and minTimeIndex. The last two
  // differ when a later slot is preset: dinner today gives 2 with a minimum of 1. Slot -1 has no
  // key, so it falls back to the day's default.
  it.each([
    ['no preset day', { timeMills: 0, ddateSolt: 2 }, '2026-03-05', 1, 1],
    ['lunch of a later day', { timeMills: day('2026-03-08'), ddateSolt: 1 }, '2026-03-08', 1, 0],
    ['breakfast of a later day', { timeMills: day('2026-03-08'), ddateSolt: 0 }, '2026-03-08', 0, 0],
    ['no period (-1)', { timeMills: day('2026-03-08'), ddateSolt: -1 }, '2026-03-08', 0, 0],
    ['breakfast already over today', { timeMills: day('2026-03-05'), ddateSolt: 0 }, '2026-03-05', 1, 1],
    ['dinner today', { timeMills: day('2026-03-05'), ddateSolt: 2 }, '2026-03-05', 2, 1],
    ['a day already past', { timeMills: day('2026-03-01'), ddateSolt: 2 }, '2026-03-05', 2, 1],
  ])('%s', (_, preset, chosen, timeIndex, minTimeIndex) => {
    const got = choosePeriod(now, FULL, now, preset);
    expect(got.chosenDay.toDateString()).toBe(at(`${chosen}T12:00:00`).toDateString());
    expect([got.timeIndex, got.minTimeIndex]).toEqual([timeIndex, minTimeIndex]);
  });

  it('drops a preset period that is not served', () => {
    // Night is not served in this map, so slot 2 gives way to lunch although the preset day itself
    // is kept.
    const got = choosePeriod(now, LUNCH_ONLY, now, { timeMills: day('2026-03-08'), ddateSolt: 2 });
    expect([got.timeIndex, got.minTimeIndex]).toEqual([1, 1]);
  });
});
