/*
 * Checks how a day and a meal period become the parameters of the rooms request, and when a preset
 * gives no request at all. Dates are built with a fixed +08:00 offset while the code under test
 * uses local dates, so the expected values assume a process running in that zone.
 */
import { describe, expect, it } from 'vitest';
import { daySeconds, presetRoomsParams, roomsParams } from './seller_table_class_request.ts';

const at = (d: string) => new Date(`${d}+08:00`);
const NOW = at('2026-03-05T09:00:00');

it('sends the day as the seconds of local midnight, whatever the time of day', () => {
  const midnight = at('2021-03-05T00:00:00').getTime() / 1000;
  expect(daySeconds(at('2021-03-05T00:00:00'))).toBe(midnight);
  expect(daySeconds(at('2021-03-05T23:59:59'))).toBe(midnight);
  // Pins the value itself: midnight at +08:00 is 16:00 UTC on 4 March 2021.
  expect(midnight).toBe(1614873600);
});

describe('the rooms a preset asks for first', () => {
  const day = (d: string) => at(d).getTime();
  it.each([
    {
      name: 'a later day at dinner',
      timeMills: day('2026-03-07T12:00:00'),
      ddateSolt: 2,
      asks: ['2026-03-07', '3'],
    },
    {
      name: 'today at breakfast',
      timeMills: day('2026-03-05T08:00:00'),
      ddateSolt: 0,
      asks: ['2026-03-05', '1'],
    },
    {
      name: 'a past day, as today',
      timeMills: day('2026-03-01T12:00:00'),
      ddateSolt: 1,
      asks: ['2026-03-05', '2'],
    },
    { name: 'no day', timeMills: 0, ddateSolt: 1, asks: null },
    { name: 'no period', timeMills: day('2026-03-07T12:00:00'), ddateSolt: -1, asks: null },
    { name: 'a period out of range', timeMills: day('2026-03-07T12:00:00'), ddateSolt: 3, asks: null },
  ])('$name', ({ timeMills, ddateSolt, asks }) => {
    // The table holds the interval as sent, counted from 1, while roomsParams takes it from 0:
    // dinner is ddateSolt 2 and goes out as "3".
    const expected = asks && roomsParams('1001', at(`${asks[0]}T00:00:00`), Number(asks[1]) - 1);
    expect(presetRoomsParams('1001', { timeMills, ddateSolt }, NOW)).toEqual(expected);
    if (expected) expect(expected.interval).toBe(asks![1]);
  });
});
