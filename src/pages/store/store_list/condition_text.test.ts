/*
 * Pins the meal slot at the edges of the windows and the exact spacing of both summary lines.
 */
import { describe, expect, it } from 'vitest';
import { confirmedConditionText, defaultTimeIndex, firstConditionText } from './condition_text.ts';

/**
 * The code reads local hours, so the expected slots assume a process running at +08:00.
 */
const at = (hm: string) => new Date(`2026-12-16T${hm}:00+08:00`);

describe('default meal slot by clock', () => {
  // The comparison is strict, so an end belongs to the next slot: 14:29 gives 1, 14:30 gives 2.
  it.each([
    ['00:00', 0],
    ['03:00', 0],
    ['09:59', 0],
    ['10:00', 1],
    ['14:29', 1],
    ['14:30', 2],
    ['21:59', 2],
    ['22:00', -1],
    ['23:59', -1],
  ])('%s gives slot %i', (hm, slot) => expect(defaultTimeIndex(at(hm))).toBe(slot));
});

describe('summary lines', () => {
  it.each([
    [at('12:00'), 1, 6, '12月16日  午餐  6人'],
    [at('22:30'), -1, 6, '12月16日    6人'],
    [new Date('2026-03-05T08:00:00+08:00'), 0, 2, '03月05日  早餐  2人'],
  ])('first line %#', (day, slot, n, text) => expect(firstConditionText(day, slot, n)).toBe(text));

  // Exactly 30 keeps the plain count; 31 switches wording.
  it.each([
    [new Date('2026-12-17T12:00:00+08:00'), 1, 8, '12-17  午餐 8 人'],
    [new Date('2026-01-05T12:00:00+08:00'), 2, 30, '01-05  晚餐 30 人'],
    [new Date('2026-01-05T12:00:00+08:00'), 2, 31, '01-05  晚餐 30人以上'],
    [new Date('2026-01-05T12:00:00+08:00'), -1, 1, '01-05   1 人'],
  ])('confirmed line %#', (day, slot, n, text) => expect(confirmedConditionText(day, slot, n)).toBe(text));
});
