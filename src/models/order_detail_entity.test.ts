/*
 * Checks the booking reader where its fields differ in strictness: the cancellation may be sent as
 * empty text, while the restaurant may not. Most cases override one key of the full sample by
 * spreading it, so the other keys stay valid and a failure comes from the key under test.
 */
import { describe, expect, it } from 'vitest';
import { Cancel, OrderDetailEntity } from './order_detail_entity.ts';
import { orderDetailJson } from './test_fixtures.ts';

describe('OrderDetailEntity reader', () => {
  it.each([[''], [null], [undefined]])('reads cancel %j as absent and writes it as null', (cancel) => {
    const order = OrderDetailEntity.fromJson({ ...orderDetailJson, cancel });
    // Null and undefined are absent for all kinds; the empty text is absent only through the
    // option set on `cancel`.
    expect(order.cancel).toBeUndefined();
    expect(order.toJson().cancel).toBeNull();
    expect(OrderDetailEntity.fromJson(JSON.parse(JSON.stringify(order.toJson())))).toStrictEqual(order);
  });

  it('reads an empty cancel object as a cancel with absent members', () => {
    // An empty object is still a record, so a present cancellation stays distinct from an absent
    // one.
    expect(OrderDetailEntity.fromJson({ cancel: {} }).cancel).toStrictEqual(new Cancel());
  });

  it.each([
    ['cancel', 'x', 'OrderDetailEntity.cancel: expected object, got string'],
    ['seller', '', 'OrderDetailEntity.seller: expected object, got string'],
    ['operator_openid', '12', 'OrderDetailEntity.operator_openid: expected integer, got string'],
    ['order', { price: '128' }, 'OrderDetailEntity.order.price: expected integer, got string'],
    ['seller', { daily: '' }, 'OrderDetailEntity.seller.daily: expected object, got string'],
  ])('fails on %s %j', (key, value, message) => {
    expect(() => OrderDetailEntity.fromJson({ ...orderDetailJson, [key]: value })).toThrow(
      new TypeError(message),
    );
  });

  it('keeps the operator id, the dish price and the dish list as sent', () => {
    const order = OrderDetailEntity.fromJson({
      operator_openid: 12,
      order: { price: 128, cookbooklist: [{ n: 1 }] },
    });
    expect(order.operatorOpenid).toBe(12);
    expect(order.order?.price).toBe(128);
    expect(order.order?.cookbooklist).toStrictEqual([{ n: 1 }]);
  });

  it('keeps requested room classes beside an empty room list', () => {
    // The assigned and the requested rooms are separate keys, so emptying one leaves the sample's
    // other list untouched.
    const order = OrderDetailEntity.fromJson({ ...orderDetailJson, tables: [] });
    expect(order.tables).toEqual([]);
    expect(order.roomDemand?.map((room) => room?.name)).toEqual(['牡丹厅']);
  });
});
