/*
 * Checks the field table of Store through fromJson and toJson: which kinds of value a field
 * accepts, how null and missing keys read, and how a failure names its place. Cases that spread
 * storeJson start from the shared fixture and override one key, while the others pass just the
 * keys they test. Equality is mostly strict, so the class of nested records counts as well as
 * their contents.
 */
import { describe, expect, it } from 'vitest';
import { Brand, Cate, Store } from './store.ts';
import { storeJson } from './test_fixtures.ts';

describe('Store reader', () => {
  it.each([
    ['seller_tel', ['0315-2812345', '13803151234']],
    ['seller_tel', '0315-2812345,13803151234'],
    ['distance', 1234],
    ['distance', '1234'],
  ])('keeps %s %j unchanged', (key, value) => {
    const store = Store.fromJson({ ...storeJson, [key]: value });
    expect(store.toJson()[key]).toStrictEqual(value);
  });

  it('takes the price only as a text', () => {
    expect(Store.fromJson({ average: '88' }).average).toBe('88');
    expect(() => Store.fromJson({ average: 88 })).toThrow('Store.average: expected text, got number');
  });

  it('reads a null or missing brand as absent and fails on the empty text', () => {
    expect(Store.fromJson({ brand: null }).brand).toBeUndefined();
    expect(Store.fromJson({}).brand).toBeUndefined();
    expect(Store.fromJson({ brand: { id: '7', name: '老北京' } }).brand).toStrictEqual(
      new Brand({ id: '7', name: '老北京' }),
    );
    expect(() => Store.fromJson({ brand: '' })).toThrow(TypeError);
  });

  // The entry becomes undefined instead of being dropped, so later cuisines keep their index: 川菜
  // stays at position 1.
  it('keeps a null cuisine as an absent entry in its place', () => {
    const store = Store.fromJson({ cate: [null, { id: '1', name: '川菜' }] });
    expect(store.cate).toStrictEqual([undefined, new Cate({ id: '1', name: '川菜' })]);
  });

  // The error path joins class, key, list index and nested key, which locates the bad value in a
  // large reply.
  it('fails on a wrong kind inside a nested label', () => {
    expect(() => Store.fromJson({ ...storeJson, label_c: [{ id: 21 }] })).toThrow(
      'Store.label_c[0].id: expected text, got number',
    );
  });

  it('ignores keys outside its table', () => {
    expect(Store.fromJson({ id: '1', is_vip: true })).toStrictEqual(new Store({ id: '1' }));
  });

  it('writes an absent brand as null and reads it back equal', () => {
    const store = Store.fromJson({ ...storeJson, brand: null });
    const written = store.toJson();
    expect(written.brand).toBeNull();
    expect(Store.fromJson(written)).toStrictEqual(store);
  });
});
