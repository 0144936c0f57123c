/*
 * Checks how a phone field of varying shape becomes a list of numbers, and how one number is
 * reduced to the characters used for dialling. Both parts are plain tables of input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { dialable, phoneList } from './phone_list.ts';

describe('phoneList', () => {
  // A number counts only inside a list: 13900000000 alone gives no phones, but as a list entry it
  // comes out as text. Blank and null entries are dropped.
  it.each([
    { name: 'a text of two', tel: '0315-2812345,13803151234', phones: ['0315-2812345', '13803151234'] },
    { name: 'a text of one', tel: '0315-2812345', phones: ['0315-2812345'] },
    {
      name: 'blank entries and blanks around',
      tel: ' , 13803151234,0315-1 ',
      phones: ['13803151234', '0315-1'],
    },
    { name: 'an empty text', tel: '', phones: [] },
    { name: 'a list', tel: ['0315-1', '139'], phones: ['0315-1', '139'] },
    { name: 'a list with numbers and holes', tel: ['', null, 13900000000], phones: ['13900000000'] },
    { name: 'a list of blanks', tel: [' '], phones: [] },
    { name: 'nothing', tel: undefined, phones: [] },
    { name: 'a bare number', tel: 13900000000, phones: [] },
  ])('$name', ({ tel, phones }) => {
    expect(phoneList(tel)).toEqual(phones);
  });
});

describe('dialable', () => {
  // Unwanted characters are removed wherever they stand and the rest is joined: "<b>400</b>800"
  // gives 400800, not just the part before the markup.
  it.each([
    { name: 'a landline with its dash', phone: '0315-2812345', tel: '0315-2812345' },
    { name: 'an extension and pauses', phone: '+86 315 2812345,;8#*', tel: '+86 315 2812345,;8#*' },
    { name: 'a query or path smuggled in', phone: '10086?body=x&a=/b', tel: '10086' },
    { name: 'letters and markup', phone: '<b>400</b>800', tel: '400800' },
  ])('$name', ({ phone, tel }) => {
    expect(dialable(phone)).toBe(tel);
  });
});
