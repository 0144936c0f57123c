/*
 * Checks how the user record and its reply envelope read and write JSON. The record writes a key
 * for every field, with null for an absent one, whereas the envelope leaves "data" out when there
 * is no record. Failure cases cover wrong kinds, including any value at all in the three place
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { UseInfoItemModel, UseInfoModel } from './use_info_model.ts';

/**
 * Key order matters here, because the first case compares the written entries as an ordered list.
 */
const FULL = {
  id: '7',
  openid: 'IOSID_3cd24fb0d6963f7d28e17f',
  nickname: '张三',
  sex: '1',
  price: '0',
  phone: '13800138000',
  city: null,
  province: null,
  country: null,
  headimgurl: '',
  unionid: '',
};

describe('UseInfoItemModel', () => {
  it('reads every field and writes all eleven keys in order, the three places as null', () => {
    const r = UseInfoItemModel.fromJson({ ...FULL, extra: 1 });
    expect(r.nickname).toBe('张三');
    // Comparing entries as arrays checks the order too, which toEqual on plain objects would
    // ignore; it also shows that "extra" was dropped.
    expect(Object.entries(r.toJson())).toEqual(Object.entries(FULL));
  });

  it('keeps only the fields given: a record of openid and nickname', () => {
    const r = UseInfoItemModel.fromJson({ openid: 'o1', nickname: 'n' });
    // All eleven keys start as null, then the two given fields override theirs.
    expect(r.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(FULL).map((k) => [k, null])),
      openid: 'o1',
      nickname: 'n',
    });
  });

  it.each([
    { name: 'a number where a text is expected', json: { id: 7 }, path: 'UseInfoItemModel.id' },
    { name: 'any value in city', json: { city: '上海' }, path: 'UseInfoItemModel.city' },
    { name: 'an empty text in country', json: { country: '' }, path: 'UseInfoItemModel.country' },
  ])('fails the read on $name', ({ json, path }) => {
    // The dot is escaped to match literally; replacing one is enough, as each path has a single
    // dot. The pattern may match anywhere in the message, so its wording stays free.
    expect(() => UseInfoItemModel.fromJson(json)).toThrow(new RegExp(path.replace('.', '\\.')));
  });
});

describe('UseInfoModel', () => {
  it('reads the envelope and writes "data" only when present', () => {
    const withData = UseInfoModel.fromJson({ ret: 200, data: { openid: 'o1' }, msg: 'ok' });
    expect(withData.data?.openid).toBe('o1');
    expect(Object.keys(withData.toJson())).toEqual(['ret', 'data', 'msg']);
    const without = UseInfoModel.fromJson({ ret: 200, data: null, msg: 'ok' });
    expect(without.data).toBeUndefined();
    // A null "data" would fail this comparison, so it proves that the override of toJson removed
    // the key.
    expect(without.toJson()).toEqual({ ret: 200, msg: 'ok' });
  });

  it.each([
    { name: 'a ret that is not an integer', json: { ret: '200' } },
    { name: 'a record with a wrong kind', json: { ret: 200, data: { phone: 138 } } },
    { name: 'a data that is not an object', json: { ret: 200, data: 'x' } },
  ])('fails on $name', ({ json }) => {
    expect(() => UseInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
