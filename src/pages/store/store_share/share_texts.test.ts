/*
 * Checks the poster's facts line and the mini-program code address as plain strings, with nothing
 * rendered. The facts cases go from server JSON through `StoreDetailEntity.fromJson`, so they
 * cover field parsing together with the joining of the marks. The address cases take the `param`
 * value back out of the URL and compare its content.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../../config/settings.ts';
import { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { factsLine, liteCodeUrl } from './share_texts.ts';

describe('factsLine', () => {
  it.each([
    {
      name: 'first cuisine only, own wine, parking with the full-width bar, rooms',
      json: { cate: ['川菜', '粤菜'], is_belt_wine: '1', is_parking: '1', room_num: '5' },
      line: '川菜 | 可自带酒水 | 停车场 ｜ 5个包间',
    },
    {
      name: 'no wine, no parking',
      json: { cate: ['川菜'], is_belt_wine: '0', is_parking: '0', room_num: '8' },
      line: '川菜 | 8个包间',
    },
    {
      name: 'no cuisines',
      json: { cate: [], is_belt_wine: '0', is_parking: '0', room_num: '3' },
      line: '3个包间',
    },
    {
      name: 'a room count of "0"',
      json: { is_belt_wine: '0', is_parking: '0', room_num: '0' },
      line: '0个包间',
    },
    {
      name: 'no room count: no rooms and no bar after the last mark',
      json: { cate: ['湘菜'], is_belt_wine: '1', is_parking: '1' },
      line: '湘菜 | 可自带酒水 | 停车场',
    },
    { name: 'nothing known but own wine', json: { is_belt_wine: '1' }, line: '可自带酒水' },
    {
      name: 'a null first cuisine is no cuisine',
      json: { cate: [null, '粤菜'], is_belt_wine: '0', room_num: '2' },
      line: '2个包间',
    },
  ])('$name', ({ json, line }) => {
    // Joined as the poster shows them: one cuisine and 8 rooms give "川菜" and " | 8个包间", so the bar
    // belongs to `rest`.
    const { cuisine, rest } = factsLine(StoreDetailEntity.fromJson(json));
    expect(`${cuisine}${rest}`).toBe(line);
  });
});

describe('liteCodeUrl', () => {
  // Fails unless the address starts with the fixed prefix, so the slice holds the encoded value
  // alone.
  const param = (url: string) => {
    const prefix = `${API_BASE_URL}?s=App.System.GetWxLiteCode&path=pages/reserve/detail&param=`;
    expect(url.startsWith(prefix)).toBe(true);
    return decodeURIComponent(url.slice(prefix.length));
  };

  it.each([
    { name: 'signed out', id: '12', openid: null, json: '{"id":"12","fromid":null,"hasSellerShare":""}' },
    {
      name: 'signed in',
      id: '12',
      openid: 'oX_42',
      json: '{"id":"12","fromid":"oX_42","hasSellerShare":""}',
    },
  ])('carries the JSON text, $name', ({ id, openid, json }) => {
    // Compared as text, not parsed, so key order and the literal null of a signed-out user count
    // too.
    expect(param(liteCodeUrl(id, openid))).toBe(json);
  });

  it('keeps an id or openid from adding parameters of its own', () => {
    const url = new URL(liteCodeUrl('12&s=Evil#x', 'a&path=other'));
    // Unencoded, the `&` in the id would add a second `s`, and the `#` would push the rest into
    // the hash.
    expect([...url.searchParams.keys()]).toEqual(['s', 'path', 'param']);
    expect(url.hash).toBe('');
    expect(JSON.parse(url.searchParams.get('param')!)).toEqual({
      id: '12&s=Evil#x',
      fromid: 'a&path=other',
      hasSellerShare: '',
    });
  });
});
