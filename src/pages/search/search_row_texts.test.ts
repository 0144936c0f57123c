/*
 * Checks the two pure text helpers of the suggestion rows: how a title is cut around the typed
 * keyword, and when category and distance appear in the subtitle.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultData } from '../../models/search_result.ts';
import { highlightParts, storeSubtitle } from './search_row_texts.ts';

describe('the keyword in the title', () => {
  // A match at an edge leaves an empty string on that side, while no match gives null. For 府井 the
  // index is 1, so the cut gives 王, 府井 and 烤鸭.
  it.each([
    { name: 'at the start', keyword: '王府井', parts: ['', '王府井', '烤鸭'] },
    { name: 'at the end', keyword: '烤鸭', parts: ['王府井', '烤鸭', ''] },
    { name: 'in the middle', keyword: '府井', parts: ['王', '府井', '烤鸭'] },
    { name: 'the whole title', keyword: '王府井烤鸭', parts: ['', '王府井烤鸭', ''] },
    { name: 'absent', keyword: '火锅', parts: null },
    { name: 'empty', keyword: '', parts: null },
  ])('$name', ({ keyword, parts }) => {
    expect(highlightParts('王府井烤鸭', keyword)).toEqual(parts);
  });

  it('is matched exactly: case and blanks count', () => {
    expect(highlightParts('KFC 肯德基', 'kfc')).toBeNull();
    // The blank typed after the keyword is part of it, and the title has none there, so nothing is
    // found.
    expect(highlightParts('KFC肯德基', 'KFC ')).toBeNull();
  });
});

describe('the restaurant subtitle', () => {
  // A distance may be a number or text, and empty text counts as none. The separator needs both
  // parts, so a missing one leaves the other standing alone.
  it.each([
    {
      name: 'category and distance',
      category: '川菜',
      distance: 850,
      allowed: true,
      text: '川菜  |  距您850m',
    },
    { name: 'distance alone', category: undefined, distance: 2350, allowed: true, text: '距您2.35km' },
    { name: 'distance as text', category: '', distance: '120', allowed: true, text: '距您120m' },
    { name: 'location not allowed', category: '川菜', distance: 850, allowed: false, text: '川菜' },
    { name: 'empty distance', category: '川菜', distance: '', allowed: true, text: '川菜' },
    { name: 'neither', category: undefined, distance: undefined, allowed: true, text: '' },
  ])('$name', ({ category, distance, allowed, text }) => {
    expect(storeSubtitle(new SearchResultData({ category, distance }), allowed)).toBe(text);
  });
});
