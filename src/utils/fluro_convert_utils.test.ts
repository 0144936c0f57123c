/*
 * Checks the coding that carries texts and objects through a route. Texts go to a JSON array of
 * UTF-8 bytes and back, and records make the same trip as JSON text. Damaged input has to throw
 * and not yield a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../models/contact.ts';
import type { JsonMap } from '../models/json_fields.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { StoreDetailEntity } from '../models/store_detail_entity.ts';
import { contactJson, orderDetailJson, storeDetailJson } from '../models/test_fixtures.ts';
import { FluroConvertUtils } from './fluro_convert_utils.ts';

describe('FluroConvertUtils text coding', () => {
  // The rows cover one to four bytes per character: "a" is 97, "包" takes three bytes and the emoji
  // four. A leading U+FEFF becomes 239,187,191 and must survive decoding, which by default would
  // drop it.
  it.each([
    ['', '[]'],
    ['ab', '[97,98]'],
    ['包间', '[229,140,133,233,151,180]'],
    ['🍲', '[240,159,141,178]'],
    ['\uFEFFa', '[239,187,191,97]'],
    ['a b&c=d/e?f+g%h', '[97,32,98,38,99,61,100,47,101,63,102,43,103,37,104]'],
  ])('codes %j as %s and back', (text, coded) => {
    expect(FluroConvertUtils.fluroCnParamsEncode(text)).toBe(coded);
    expect(FluroConvertUtils.fluroCnParamsDecode(coded)).toBe(text);
  });

  it('codes into digits, commas and brackets only', () => {
    const coded = FluroConvertUtils.fluroCnParamsEncode('牡丹厅,荷花厅 "VIP" \\ 🎉\n');
    expect(coded).toMatch(/^\[[\d,]*\]$/);
  });

  // "abc" already fails as JSON, and the rows from the object to the fraction fail the byte check.
  // The last two are valid byte arrays that the strict decoder refuses: 255 does not occur in
  // UTF-8, and 229,140 lacks the third byte of "包".
  it.each([
    ['not JSON', 'abc'],
    ['not an array', '{"a":1}'],
    ['a text element', '["97"]'],
    ['a byte above 255', '[256]'],
    ['a negative byte', '[-1]'],
    ['a fraction', '[97.5]'],
    ['bytes that are not UTF-8', '[255,254]'],
    ['a cut character', '[229,140]'],
  ])('fails to decode %s', (_, coded) => {
    expect(() => FluroConvertUtils.fluroCnParamsDecode(coded)).toThrow();
  });
});

describe('FluroConvertUtils objects', () => {
  const travelling: [string, { fromJson(json: JsonMap): { toJson(): JsonMap } }, JsonMap][] = [
    ['Contact', Contact, contactJson],
    ['StoreDetailEntity', StoreDetailEntity, storeDetailJson],
    ['OrderDetailEntity', OrderDetailEntity, orderDetailJson],
  ];

  it.each(travelling)('carries a %s through a route unchanged', (_, type, json) => {
    const record = type.fromJson(json);
    const coded = FluroConvertUtils.object2string(record);
    expect(coded).toMatch(/^\[[\d,]*\]$/);
    // Strict equality also compares the class and fields that are undefined, so a plain object
    // with the same data would not pass.
    expect(type.fromJson(FluroConvertUtils.string2map(coded))).toStrictEqual(record);
  });

  it('codes the compact JSON text of the writer', () => {
    const contact = new Contact({ name: '王芳', phone: '13900000000' });
    const text = FluroConvertUtils.fluroCnParamsDecode(FluroConvertUtils.object2string(contact));
    expect(text).toBe(
      '{"id":null,"openid":null,"name":"王芳","sex":null,"phone":"13900000000","remark":null,' +
        '"is_default":null,"status":null,"cdate":null}',
    );
  });

  // The first three are valid JSON but not objects, so they get past the parser and fail the
  // object check; the last fails in the parser.
  it.each([
    ['a list', '[1]'],
    ['null', 'null'],
    ['a text', '"a"'],
    ['broken JSON', '{"a":'],
  ])('string2map fails on %s', (_, json) => {
    expect(() => FluroConvertUtils.string2map(FluroConvertUtils.fluroCnParamsEncode(json))).toThrow();
  });
});

// Only the exact lower-case text counts as true, so a missing or misspelt query value turns the
// option off.
describe('FluroConvertUtils.string2bool', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    ['null', false],
    [null, false],
  ])('%j is %s', (text, value) => {
    expect(FluroConvertUtils.string2bool(text)).toBe(value);
  });
});
