/*
 * Checks the bench's arithmetic on small hand-worked series: medians of odd, even and single-value
 * lists, then the figures and the length check of a comparison.
 */
import { describe, expect, it } from 'vitest';
import { compare, median } from './bench_stats.ts';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    // Array sort works in place, so the next check fails if median stops sorting a copy.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('compare', () => {
  it('takes the median of the per-round ratios beside the ratio of medians', () => {
    // Round ratios 1, 2.2 and 1.33; the medians are 110 and 100.
    const c = compare([100, 110, 400], [100, 50, 300]);
    expect(c.ratio).toBeCloseTo(4 / 3);
    expect(c.ofMedians).toBeCloseTo(1.1);
    expect([c.min, c.max]).toEqual([1, 2.2]);
    expect([c.a, c.b]).toEqual([110, 100]);
  });

  it('pairs the rounds, not the sorted values', () => {
    // The rounds give 3 and 1/3, whose median is their mean, about 1.67; pairing sorted values
    // would give 1 instead.
    const c = compare([300, 100], [100, 300]);
    expect(c.ratio).toBeCloseTo((3 + 1 / 3) / 2);
    expect(c.ofMedians).toBe(1);
  });

  it('refuses series of different lengths', () => {
    expect(() => compare([1, 2], [1])).toThrow();
  });
});
