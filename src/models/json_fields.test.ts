/*
 * Exercises the field kinds and the class builder through one probe class that has a key of each
 * kind. Values go in by JSON key and come out under the camel-case member, and the failing cases
 * pin the exact path in the message. Further cases cover the class-bound reader, key order and
 * nulls in writing, and the option that lets empty text stand for an absent record.
 */
import { describe, expect, it } from 'vitest';
import { any, camelCase, entity, integer, listOf, rawList, record, text, texts } from './json_fields.ts';

class Item extends entity({ id: text }) {}

/**
 * Table order matters here: the writer test expects this order of keys, and the partial-read test
 * relies on `raw` coming last.
 */
class Probe extends entity({
  a_text: text,
  an_int: integer,
  any_value: any,
  item: record(Item),
  items: listOf(Item),
  names: texts,
  raw: rawList,
}) {}

describe('entity kinds', () => {
  it.each([
    ['a_text', '', ''],
    ['a_text', '88', '88'],
    ['an_int', 4, 4],
    ['an_int', -1, -1],
    ['any_value', 'x', 'x'],
    ['any_value', 12.5, 12.5],
    ['any_value', false, false],
    ['any_value', [1, 'a'], [1, 'a']],
    ['any_value', { k: 'v' }, { k: 'v' }],
    ['item', {}, new Item()],
    ['item', { id: '1', other: 2 }, new Item({ id: '1' })],
    ['items', [], []],
    ['items', [null, { id: '2' }], [undefined, new Item({ id: '2' })]],
    ['names', ['a', null], ['a', undefined]],
    ['raw', [1, 'a', null, { k: 1 }], [1, 'a', null, { k: 1 }]],
  ])('%s accepts %j', (key, value, kept) => {
    // One key is enough, since missing keys are read as absent. Unknown keys are dropped, which is
    // why `other` is gone from the kept item.
    const probe = Probe.fromJson({ [key]: value });
    expect(probe[camelCase(key) as keyof Probe]).toStrictEqual(kept);
  });

  it.each(['a_text', 'an_int', 'any_value', 'item', 'items', 'names', 'raw'])(
    '%s is absent for null and for a missing key',
    (key) => {
      const member = camelCase(key) as keyof Probe;
      // Null and a missing key never reach the kind's own reader, so even the `any` kind gives
      // undefined for null.
      expect(Probe.fromJson({ [key]: null })[member]).toBeUndefined();
      expect(Probe.fromJson({})[member]).toBeUndefined();
    },
  );

  it.each([
    ['a_text', 1, 'Probe.a_text: expected text, got number'],
    ['a_text', true, 'Probe.a_text: expected text, got boolean'],
    ['a_text', ['a'], 'Probe.a_text: expected text, got array'],
    ['an_int', '4', 'Probe.an_int: expected integer, got string'],
    ['an_int', 4.5, 'Probe.an_int: expected integer, got real number'],
    ['item', '', 'Probe.item: expected object, got string'],
    ['item', [], 'Probe.item: expected object, got array'],
    ['items', '', 'Probe.items: expected list, got string'],
    ['items', { id: '1' }, 'Probe.items: expected list, got object'],
    ['items', [{ id: '1' }, 'x'], 'Probe.items[1]: expected object, got string'],
    ['items', [{ id: 3 }], 'Probe.items[0].id: expected text, got number'],
    ['names', [1], 'Probe.names[0]: expected text, got number'],
    ['names', 'a,b', 'Probe.names: expected list of texts, got string'],
    ['raw', {}, 'Probe.raw: expected list, got object'],
  ])('%s rejects %j', (key, value, message) => {
    // The path grows as reading descends: for `[{ id: 3 }]` the list adds `[0]` and the nested
    // record adds `.id`, giving `Probe.items[0].id`.
    expect(() => Probe.fromJson({ [key]: value })).toThrow(new TypeError(message));
  });

  it('rejects a wrong kind after good keys without a partial result', () => {
    // The first two keys read well and `raw` then throws, before the record is constructed.
    expect(() => Probe.fromJson({ a_text: 'ok', an_int: 1, raw: 'x' })).toThrow(TypeError);
  });

  it('says so when its reader is passed without its class', () => {
    const read = Probe.fromJson;
    // `map` calls the bare function with `this` undefined, and the reader needs `this` to know
    // which class to build.
    expect(() => [{}].map(read as never)).toThrow('fromJson called without its class');
  });

  it('rejects a reader argument that is not an object', () => {
    expect(() => Probe.fromJson([] as never)).toThrow('Probe: expected object, got array');
  });

  it('writes every key in table order, absent members as null', () => {
    // Absent entries inside lists are written as null in place, so the other elements keep their
    // positions.
    const json = new Probe({
      anInt: 3,
      items: [undefined, new Item({ id: '9' })],
      names: [undefined],
    }).toJson();
    expect(Object.keys(json)).toEqual(['a_text', 'an_int', 'any_value', 'item', 'items', 'names', 'raw']);
    expect(json).toEqual({
      a_text: null,
      an_int: 3,
      any_value: null,
      item: null,
      items: [null, { id: '9' }],
      names: [null],
      raw: null,
    });
  });

  it('stringifies a record as its JSON form', () => {
    const probe = Probe.fromJson({ a_text: '包间', item: { id: '1' } });
    // `JSON.stringify` looks for `toJSON`, not `toJson`; the entity class defines both, with the
    // first calling the second.
    expect(JSON.stringify(probe)).toBe(JSON.stringify(probe.toJson()));
  });

  it('reads the empty text as an absent record only where the record allows it', () => {
    class Holder extends entity({ loose: record(Item, { emptyTextAbsent: true }), strict: record(Item) }) {}
    expect(Holder.fromJson({ loose: '' }).loose).toBeUndefined();
    // The option excuses only the empty text; other strings still fail.
    expect(() => Holder.fromJson({ loose: 'x' })).toThrow('Holder.loose: expected object, got string');
    expect(() => Holder.fromJson({ strict: '' })).toThrow(TypeError);
  });

  it.each([
    ['seller_image', 'sellerImage'],
    ['is_online_reserve', 'isOnlineReserve'],
    ['label_c', 'labelC'],
    ['isorderFull', 'isorderFull'],
    ['distance2', 'distance2'],
  ])('names the member of %s %s', (key, member) => {
    expect(camelCase(key)).toBe(member);
  });
});
