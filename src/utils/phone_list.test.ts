import { describe, expect, it } from 'vitest';
import { phoneList } from './phone_list.ts';

describe('phoneList', () => {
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
