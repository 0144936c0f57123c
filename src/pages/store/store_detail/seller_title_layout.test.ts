/*
 * Checks how a restaurant's name is broken into lines and where the chip, price box and cuisines
 * go. Each table row gives a brand flag, an average and a name length, and the whole resulting
 * layout is compared. The lengths lie around the limits at which the layout changes, such as 14
 * and 15 without brand or price.
 */
import { describe, expect, it } from 'vitest';
import { sellerTitleLayout, type NameLine } from './seller_title_layout.ts';

/**
 * The 18 characters all differ, so a break in the wrong place changes the text: the 13th is 丙, the
 * rest of a 13-character name cut at 12. Lengths above 18 would silently give a shorter name.
 */
const name = (n: number) => '一二三四五六七八九十甲乙丙丁戊己庚辛'.slice(0, n);
const lines = (...l: NameLine[]) => l;

describe('sellerTitleLayout', () => {
  it.each([
    // brand, average, n, lines, price, cuisines beside the name
    [false, '0', 14, lines({ text: name(14) }), false, false],
    [false, '0', 15, lines({ text: name(14) }, { text: name(15).slice(14) }), false, false],
    [false, '88', 9, lines({ text: name(9) }), true, true],
    [false, '88', 10, lines({ text: name(9) }, { text: '十' }), true, false],
    [true, '0', 12, lines({ text: name(12), brand: 'margin' }), false, false],
    [true, '0', 13, lines({ text: name(12) }, { text: '丙', brand: 'margin' }), false, false],
    [true, '88', 6, lines({ text: name(6), brand: 'margin' }), true, true],
    [true, '88', 7, lines({ text: name(7) }, { text: '', brand: 'noMargin' }), true, false],
    [true, '88', 8, lines({ text: name(8) }, { text: '', brand: 'noMargin' }), true, false],
    [true, '88', 9, lines({ text: name(9) }, { text: '', brand: 'noMargin' }), true, false],
    [true, '88', 11, lines({ text: name(9) }, { text: '十甲', brand: 'margin' }), true, false],
  ])('brand %s, average %s, %i characters', (brand, average, n, expected, price, beside) => {
    expect(sellerTitleLayout(name(n), brand, average)).toEqual({
      lines: expected,
      price,
      cateBesideName: beside,
    });
  });

  it('shows no price box when the price is missing or empty', () => {
    expect(sellerTitleLayout(name(5), false, null).price).toBe(false);
    expect(sellerTitleLayout(name(5), false, '').price).toBe(false);
  });
});
