/*
 * Feeds planted secrets and phone numbers through the masking functions and LogUtil and checks
 * that the clear value is gone, then that ordinary texts stay readable. The first groups cross the
 * planted values with the places where a log line can carry them. The later ones pin exact outputs
 * and the rules that depend on the service, where the path of the call decides whether a plain
 * name or a whole answer is masked.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../utils/log_util.ts';
import { carriesContacts, maskAnswer, maskedJson, maskText } from './log_mask.ts';
import { inClear, PLANTED_PAIRS, PLANTED_PHONES } from '../test_support/planted_secrets.ts';

/** Where a log line carries a key and its value. */
const PLACES = [
  { place: 'a JSON body', text: (k: string, v: string) => JSON.stringify({ ret: 200, data: { [k]: v } }) },
  {
    place: 'a nested JSON list',
    text: (k: string, v: string) => JSON.stringify({ data: [{ a: 1, [k]: v }] }),
  },
  { place: 'a query string', text: (k: string, v: string) => `?service=App.X&${k}=${encodeURI(v)}&page=1` },
  { place: 'a cut JSON text', text: (k: string, v: string) => `{"ret":200,"data":{"${k}":"${v}` },
  { place: 'free text', text: (k: string, v: string) => `failed for ${k}: ${v}` },
  {
    place: 'a URL inside JSON',
    // The key "url" is no secret, so its string is searched as free text: "https" pairs with
    // "//h/p" first, then reading resumes at that value and reaches the key after "?".
    text: (k: string, v: string) => JSON.stringify({ url: `https://h/p?${k}=${v}` }),
  },
];

describe('planted values are never printed in the clear', () => {
  const cases = PLANTED_PAIRS.flatMap(({ key, value }) =>
    PLACES.map(({ place, text }) => ({ name: `${key} in ${place}`, key, value, text: text(key, value) })),
  );

  it.each(cases)('$name', ({ key, value, text }) => {
    const masked = maskText(text);
    // The query place holds the value URI-encoded and the others hold it raw, so both forms are
    // looked for; the masked text is the message shown on failure.
    expect(inClear(masked, encodeURI(value)), masked).toBe(false);
    expect(inClear(masked, value), masked).toBe(false);
    expect(masked).toContain(key);
  });

  const phoneCases = PLANTED_PHONES.flatMap((phone) => [
    { name: `${phone} in free text`, phone, text: `请拨打${phone}，或留言` },
    { name: `${phone} in a JSON note`, phone, text: JSON.stringify({ data: { note: `客服 ${phone}` } }) },
    { name: `${phone} in a query value`, phone, text: `?service=App.X&q=${phone.replace(/ /g, '+')}` },
  ]);

  it.each(phoneCases)('$name', ({ phone, text }) => {
    const masked = maskText(text);
    // The query case writes a blank as "+", which the mobile pattern also accepts between digits.
    expect(inClear(masked, phone.replace(/ /g, '+')), masked).toBe(false);
    expect(inClear(masked, phone), masked).toBe(false);
  });

  it.each([
    { name: 'under a phone key', value: { mobile: 13912345678 } },
    { name: 'under any key', value: { contact: 13912345678 } },
    { name: 'with the country code', value: { contact: 8613912345678 } },
    { name: 'in a list', value: { phones: [13912345678] } },
  ])('a mobile number given as a JSON number $name', ({ value }) => {
    // A number is turned into text first: under a phone key it is masked outright, elsewhere only
    // when the mobile pattern matches, as for 13912345678 under "contact".
    const masked = maskedJson(value);
    expect(masked).not.toContain('912345678');
  });

  it('through LogUtil, in every line it prints', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.e(Object.fromEntries(PLANTED_PAIRS.map(({ key, value }) => [key, value])));
    // "failed" is read as a key with the value "refresh_token"; as that key is no secret, reading
    // resumes at the value and finds the token's own pair. Blanks between the digits do not hide
    // the number.
    LogUtil.e(`refresh failed: refresh_token=rT7f8g9h0, call 138 1234 5673`);
    const text = printed.mock.calls.map((c) => String(c[0])).join('\n');
    for (const { value } of PLANTED_PAIRS) expect(inClear(text, value), value).toBe(false);
    expect(text).not.toContain('1234 5673');
  });
});

// Exact outputs, since the mask must spare what only resembles a secret: "hotel" is one word and
// not "tel", "key_id" ends in "id", and an all-digit "code" is kept while 081abcDEF becomes 08***.
describe('what stays readable', () => {
  it.each([
    {
      name: 'a numeric city code',
      text: '{"code":"310100","ret":200}',
      masked: '{"code":"310100","ret":200}',
    },
    { name: 'a query city code', text: 'code=310100&region=1', masked: 'code=310100&region=1' },
    {
      name: 'a key that only ends like one',
      text: 'hotel=Grand&openid=ab',
      masked: 'hotel=Grand&openid=***',
    },
    {
      name: 'a landline in free text',
      text: '<p>客服 13812345678，座机 021-55556666</p>',
      masked: '<p>客服 13***，座机 021-55556666</p>',
    },
    { name: 'an empty value', text: 'access_token=', masked: 'access_token=' },
    {
      name: 'an id whose key starts with "key"',
      text: 'key_id=1006&key=LK3XQ-0',
      masked: 'key_id=1006&key=LK***',
    },
    { name: 'the OAuth code', text: 'code=081abcDEF&region=310100', masked: 'code=08***&region=310100' },
    { name: 'a cut envelope', text: '{"unionid":"uXyz9876","ret":', masked: '{"unionid":"uX***","ret":' },
    { name: 'an order number', text: '订单 20261226123456789', masked: '订单 20261226123456789' },
    { name: 'a time and a price', text: '17:00-24:00 ¥1380', masked: '17:00-24:00 ¥1380' },
    {
      name: 'restaurant, room and cuisine names',
      text: '{"sellername":"聚福楼大酒店","name":"牡丹厅贵宾房","cate":[{"name":"川菜湘菜"}]}',
      masked: '{"sellername":"聚福楼大酒店","name":"牡丹厅贵宾房","cate":[{"name":"川菜湘菜"}]}',
    },
    {
      name: 'the request line',
      text: 'method: GET  baseUrl: http://127.0.0.1:8787/  path: ?service=App.X&openid=oX9f2kQ7',
      masked: 'method: GET  baseUrl: http://127.0.0.1:8787/  path: ?service=App.X&openid=oX***',
    },
  ])('$name', ({ text, masked }) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('maskAnswer', () => {
  const answer = JSON.stringify({ ret: 200, msg: 'success', data: 'o_mini_0001' });

  // The key "data" marks nothing as secret, so it is the service that gets o_mini_0001 masked to
  // o_***.
  it('masks the whole data of an answer that is an identity', () => {
    expect(maskAnswer('?service=App.User.CheckAuth', answer)).toBe(
      JSON.stringify({ ret: 200, msg: 'success', data: 'o_***' }),
    );
  });

  it.each([
    { service: 'App.Customer.GetCustomerInfo', masked: true },
    { service: 'App.Customer.SetCustomerInfo', masked: true },
    { service: 'App.Customer.DelCustomerInfo', masked: true },
    { service: 'App.Customer.GetSellerDetail', masked: false },
  ])("a plain name is a contact's in $service's answer, query and data", ({ service, masked }) => {
    const name = '欧阳娜娜';
    const path = `?service=${service}&name=${encodeURIComponent(name)}`;
    // The answer takes its contact flag from the path, the query text from itself, and the data
    // from the caller's argument.
    const texts = [
      maskAnswer(path, JSON.stringify({ ret: 200, data: [{ id: '1', name, sex: '2' }] })),
      maskText(path),
      maskedJson({ name }, carriesContacts(path)),
    ];
    for (const t of texts) {
      // Comparing with !masked checks both ways: a contact's name must vanish, a seller's must
      // stay readable.
      expect(inClear(t, name) || inClear(t, encodeURIComponent(name)), t).toBe(!masked);
    }
  });

  // This service is not an identity one and "data" is no secret key; compact JSON also comes out
  // of parsing and writing unchanged.
  it('masks other answers by their keys only', () => {
    expect(maskAnswer('?service=App.Reserve.AddUser', answer)).toBe(answer);
  });
});
