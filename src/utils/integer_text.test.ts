/*
 * Checks two readers of whole numbers typed as text: one gives any safe integer, the other only
 * those above zero, and both give null for everything else.
 */
import { describe, expect, it } from 'vitest';
import { integerOf, positiveWhole } from './integer_text.ts';

describe('integerOf and positiveWhole', () => {
  // Signs, outer blanks and leading zeros are accepted, but other number notations are not,
  // although `Number` would read "1e3" as 1000. The 9007199254740993 row is 2^53 + 1, which a
  // number cannot hold exactly, so null is expected and not a rounded neighbour.
  it.each([
    { name: 'digits', text: '12', integer: 12, positive: 12 },
    { name: 'a plus sign', text: '+3', integer: 3, positive: 3 },
    { name: 'a minus sign', text: '-2', integer: -2, positive: null },
    { name: 'zero', text: '0', integer: 0, positive: null },
    { name: 'negative zero', text: '-0', integer: -0, positive: null },
    { name: 'blanks around', text: ' 200 ', integer: 200, positive: 200 },
    { name: 'leading zeros', text: '007', integer: 7, positive: 7 },
    { name: 'a fraction', text: '2.5', integer: null, positive: null },
    { name: 'an exponent', text: '1e3', integer: null, positive: null },
    { name: 'hexadecimal', text: '0x10', integer: null, positive: null },
    { name: 'a blank inside', text: '1 2', integer: null, positive: null },
    { name: 'a lone sign', text: '-', integer: null, positive: null },
    { name: 'empty', text: '', integer: null, positive: null },
    { name: 'only blanks', text: '  ', integer: null, positive: null },
    { name: 'words', text: 'abc', integer: null, positive: null },
    { name: 'full-width digits', text: '１２', integer: null, positive: null },
    { name: 'beyond the safe range', text: '9007199254740993', integer: null, positive: null },
    { name: 'null', text: null, integer: null, positive: null },
    { name: 'undefined', text: undefined, integer: null, positive: null },
  ])('$name', ({ text, integer, positive }) => {
    // `toBe` tells -0 from 0, so the "-0" row demands a negative zero here.
    expect(integerOf(text)).toBe(integer);
    expect(positiveWhole(text)).toBe(positive);
  });
});
