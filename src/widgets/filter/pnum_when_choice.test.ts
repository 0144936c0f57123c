/*
 * Checks the picker's pure helpers against a fixed opening time, so the expected days and weekdays
 * do not depend on when the suite runs. The cases cover preselected indexes, the scroll offsets
 * derived from them, and the labels.
 */
import { describe, expect, it } from 'vitest';
import { dayDate, dayName, initialChoice, sizeLabel } from './pnum_when_choice.ts';

const now = new Date('2026-12-16T23:50:00+08:00'); // a Wednesday, shortly before midnight
const ahead = (days: number) => new Date(now.getTime() + days * 86_400_000);

describe('party-size preselection', () => {
  // A size of n sits at index n - 1, and sizes outside 1 to 31 fall back to index 3. Beyond index
  // 3 the offset is 160 * (index - 1), so size 6 gives 160 * 4 = 640.
  it.each([
    [6, 5, 640],
    [4, 3, 0],
    [0, 3, 0],
    [40, 3, 0],
    [31, 30, 4640],
  ])('pnum %i → index %i, row scrolled %i units', (pnum, index, scroll) => {
    const c = initialChoice(pnum, undefined, -1, now);
    expect([c.pnumIndex, c.sizeScroll]).toEqual([index, scroll]);
  });

  it('offers 1 to 31, the last as "30+人"', () => {
    const c = initialChoice(6, undefined, -1, now);
    expect(c.sizes).toHaveLength(31);
    expect(c.sizes.map(sizeLabel).slice(-2)).toEqual(['30位', '30+人']);
  });
});

describe('day preselection', () => {
  // Days outside the 15 listed fall back to today. Tomorrow at 08:00 is only some eight hours away
  // yet gives index 1, because calendar days are compared, not elapsed time.
  it.each([
    ['absent', undefined, 0, 0],
    ['today', now, 0, 0],
    ['a past day', ahead(-3), 0, 0],
    ['20 days ahead', ahead(20), 0, 0],
    ['six days ahead', ahead(6), 6, 800],
    ['tomorrow at another hour', new Date('2026-12-17T08:00:00+08:00'), 1, 0],
  ])('%s', (_, date, index, scroll) => {
    const c = initialChoice(6, date, -1, now);
    expect([c.dateIndex, c.dayScroll]).toEqual([index, scroll]);
  });

  it('lists 15 days keeping the time of opening and names them', () => {
    const c = initialChoice(6, undefined, -1, now);
    expect(c.days).toHaveLength(15);
    // `getHours` reads local time, so this holds only when the tests run in a +08:00 time zone.
    expect(c.days.every((d) => d.getHours() === 23 && d.getMinutes() === 50)).toBe(true);
    expect(c.days.slice(0, 4).map((d, i) => dayName(i, d))).toEqual(['今天', '明天', '周五', '周六']);
    expect(dayName(4, c.days[4])).toBe('周日');
    expect(dayDate(c.days[0])).toBe('12月16日');
    expect(dayDate(c.days[14])).toBe('12月30日');
  });

  it('keeps the preset slot, −1 included', () => {
    expect(initialChoice(6, undefined, -1, now).slot).toBe(-1);
    expect(initialChoice(6, undefined, 2, now).slot).toBe(2);
  });
});
