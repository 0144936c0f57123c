/*
 * Checks where the detail record is stricter or looser than it looks: room takes no numeric text,
 * daily passes through unchecked, and one bad card rejects the whole restaurant. Each case reads a
 * small object or the shared fixture with one key replaced.
 */
import { describe, expect, it } from 'vitest';
import { StoreDetailEntity } from './store_detail_entity.ts';
import { storeDetailJson } from './test_fixtures.ts';

describe('StoreDetailEntity reader', () => {
  it('takes the room count only as an integer', () => {
    expect(StoreDetailEntity.fromJson({ room: 4 }).room).toBe(4);
    expect(StoreDetailEntity.fromJson({}).room).toBeUndefined();
    expect(() => StoreDetailEntity.fromJson({ room: '4' })).toThrow(
      'StoreDetailEntity.room: expected integer, got string',
    );
  });

  it('keeps the meal periods as sent, an empty period included', () => {
    const daily = { morning: '07:00-10:00', noon: '', night: '16:00-22:00' };
    expect(StoreDetailEntity.fromJson({ daily }).daily).toStrictEqual(daily);
  });

  // Store accepts such a list because its seller_tel is any; here the field is text, so the two
  // records are not interchangeable.
  it('fails on phone numbers sent as a list', () => {
    expect(() => StoreDetailEntity.fromJson({ seller_tel: ['a'] })).toThrow(TypeError);
  });

  // An empty list stays a list and a missing key gives undefined, so code using the cards must
  // handle both.
  it('tells an empty card list from a missing one', () => {
    expect(StoreDetailEntity.fromJson({ card_info: [] }).cardInfo).toEqual([]);
    expect(StoreDetailEntity.fromJson({}).cardInfo).toBeUndefined();
  });

  it('fails the whole read on a wrong kind inside a card', () => {
    const cardInfo = [{ receive_condition: 300 }];
    expect(() => StoreDetailEntity.fromJson({ ...storeDetailJson, card_info: cardInfo })).toThrow(
      'StoreDetailEntity.card_info[0].receive_condition: expected text, got number',
    );
  });
});
