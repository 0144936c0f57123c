/*
 * These tests check the sample data that the development server hands out against the model
 * classes in src/models. Most of them pass each sample through a model's fromJson and toJson and
 * expect the same JSON text back, so a missing, reordered or differently typed field shows up. The
 * others look for the cases the samples must contain, such as restaurants without a picture,
 * closed rooms and cancelled bookings. Samples shared by several tests are built once while the
 * file or a describe block loads, from a fixed base, time and position, which keeps the results
 * equal from run to run.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../../src/models/contact.ts';
import { Cuisines } from '../../src/models/cuisines.ts';
import type { JsonMap } from '../../src/models/json_fields.ts';
import { Message } from '../../src/models/message.ts';
import { OrderDetailEntity } from '../../src/models/order_detail_entity.ts';
import { Remark } from '../../src/models/remark.ts';
import { SearchHistory } from '../../src/models/search_history.ts';
import { SearchResultData } from '../../src/models/search_result.ts';
import { SellerTableClassEntity } from '../../src/models/seller_table_class_entity.ts';
import { Store } from '../../src/models/store.ts';
import { StoreDetailEntity } from '../../src/models/store_detail_entity.ts';
import * as data from './index.ts';
import { SeededRandom } from './seeded_random.ts';

const BASE = 'http://127.0.0.1:4100/';
/**
 * Passed to the samples in place of the clock, so the checks for bookings ahead and past do not
 * depend on the day of the run.
 */
const NOW = 1766307600; // 2025-12-21 17:00 in UTC+8
const HERE = { lat: 39.63, lng: 118.18 };

/**
 * The one static method the checks need, which lets expectEntity take any of the model classes.
 */
interface Reader {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** The JSON has every key of the entity, in its order, each of the declared kind. */
function expectEntity(type: Reader, json: unknown): void {
  // Comparing text instead of using toEqual makes key order count, and it also tells the text "1"
  // from the number 1.
  expect(JSON.stringify(type.fromJson(json as JsonMap).toJson())).toBe(JSON.stringify(json));
}

const tangshan = data.storesOfCity(data.TANGSHAN, BASE, HERE);
/**
 * allStores puts hand-written restaurants first, and 唐山市 has twelve of them, ids 1001 to 1012.
 */
const handWritten = tangshan.slice(0, 12);

describe('sample restaurants', () => {
  it.each(data.CITIES.map((c) => [c.name, c.code]))(
    '%s: list and detail forms are complete entities',
    (_, code) => {
      const stores = data.storesOfCity(code, BASE, HERE);
      // The shortest hand-written list, that of 淮安市, has three restaurants, and the check also
      // stops an empty list from passing the loop below.
      expect(stores.length).toBeGreaterThan(2);
      for (const store of stores) {
        expectEntity(Store, store);
        expectEntity(StoreDetailEntity, data.storeById(String(store.id), BASE, HERE)?.detail);
      }
    },
  );

  it('fills 唐山市 with 1,000 restaurants of distinct ids and names', () => {
    expect(tangshan).toHaveLength(data.TANGSHAN_STORE_COUNT);
    // A Set drops duplicates, so a size of 1000 means that no id occurs twice; the names are
    // checked the same way.
    expect(new Set(tangshan.map((s) => s.id)).size).toBe(1000);
    expect(new Set(tangshan.map((s) => s.sellername)).size).toBe(1000);
  });

  it('gives no restaurants for a city not served and nothing for an unknown id', () => {
    expect(data.storesOfCity('110100', BASE)).toEqual([]);
    expect(data.storeById('999999', BASE)).toBeUndefined();
  });

  it('shows every card case among the first restaurants of 唐山市', () => {
    // Passes when at least one of the twelve fits the test, so changing a hand-written entry can
    // remove the last example of a case.
    const has = (test: (s: JsonMap) => boolean) => expect(handWritten.some(test)).toBe(true);
    has((s) => s.seller_image === '');
    has((s) => String(s.seller_image).startsWith(`${BASE}img/store/`));
    has((s) => s.brand === null);
    has((s) => s.brand !== null);
    has((s) => (s.label_c as unknown[]).length === 0);
    has((s) => (s.label_c as unknown[]).length > 3);
    has((s) => s.average === '0');
    // Restaurant 1008 gives this case with an average of "0" and an empty cuisine list.
    has((s) => s.average === '0' && (s.cate as unknown[]).length === 0);
    has((s) => s.isopen_md === '0');
    // The next three lines cover the three phone forms of restaurants without online booking: 1007
    // sends an array, 1005 one text with a comma, 1006 nothing at all.
    has((s) => s.is_online_reserve === '0' && Array.isArray(s.seller_tel));
    has((s) => s.is_online_reserve === '0' && typeof s.seller_tel === 'string' && s.seller_tel.includes(','));
    has((s) => s.is_online_reserve === '0' && s.seller_tel === null && s.phone === '');
    // Array.from counts whole characters, not UTF-16 units. The name of 1002 has exactly 13.
    has((s) => Array.from(String(s.sellername)).length >= 13);
  });

  it('gives distances only from a position', () => {
    expect(tangshan[0].distance).toEqual(expect.any(Number));
    expect(data.storesOfCity(data.TANGSHAN, BASE)[0].distance).toBeNull();
    expect(data.distanceMetres({ lat: 39.9, lng: 116.4 }, { lat: 39.9, lng: 116.4 })).toBe(0);
    // One degree along a meridian is 6371000 * π / 180, about 111195 metres; the precision of -2
    // accepts a difference below 50 metres.
    expect(data.distanceMetres({ lat: 39.0, lng: 117.0 }, { lat: 40.0, lng: 117.0 })).toBeCloseTo(111195, -2);
  });

  it('keeps meal hours as two clock times, with unserved periods as 00:00-00:00 or empty', () => {
    const periods = data.allStores().flatMap((s) => Object.values(s.daily));
    expect(periods.every((p) => p === '' || /^\d\d:\d\d-\d\d:\d\d$/.test(p))).toBe(true);
    expect(periods).toContain('00:00-00:00');
    // The empty form comes from the morning of restaurant 3002.
    expect(periods).toContain('');
    expect(data.allStores().some((s) => s.daily.morning !== '00:00-00:00')).toBe(true);
  });

  it('builds picture URLs on the given base, with or without its final slash', () => {
    // This base has no final slash, unlike BASE, so the pattern below fails if the slash is
    // missing or doubled.
    const detail = data.storeById('1001', 'http://10.0.2.2:9000')?.detail;
    // Restaurant 1001 fixes four surroundings and three room pictures, which makes eight URLs with
    // the share picture.
    const urls = [
      ...(detail?.envi_image as string[]),
      ...(detail?.room_image as string[]),
      detail?.share_image,
    ];
    expect(urls.length).toBeGreaterThan(3);
    for (const url of urls) expect(url).toMatch(/^http:\/\/10\.0\.2\.2:9000\/img\/store\/1001\/\w+\.jpg$/);
  });
});

describe('sample rooms', () => {
  const days = Array.from({ length: 14 }, (_, i) => data.midnight(NOW, i));
  // Period 3 is the night, which 1001 serves with 12 rooms, so 14 days give 168 room states,
  // enough for the rarer closed and full ones to turn up.
  const rooms = days.flatMap((day) => data.tableClassesOf('1001', day, 3));

  it('are complete room entities with states from text and number values', () => {
    for (const room of rooms) expectEntity(SellerTableClassEntity, room);
    const status = rooms.map((r) => String(r.status));
    expect(status).toContain('0');
    expect(rooms.some((r) => String(r.isFull) === '1' || String(r.isorderFull) === '1')).toBe(true);
    expect(rooms.some((r) => String(r.status) === '1' && r.isFull !== 1 && r.isFull !== '1')).toBe(true);
    // Rooms at even positions send texts and those at odd positions numbers, so both kinds must
    // appear.
    expect(new Set(rooms.map((r) => typeof r.status))).toEqual(new Set(['string', 'number']));
  });

  it('are the same for the same day and period', () => {
    expect(data.tableClassesOf('1001', days[3], 2)).toEqual(data.tableClassesOf('1001', days[3], 2));
  });

  it('are empty for a period the restaurant does not serve and for no period', () => {
    // Confirms first that 1009 is closed at noon, so that the empty result below has the intended
    // cause.
    expect(data.sampleStore('1009')?.daily.noon).toBe('00:00-00:00');
    expect(data.tableClassesOf('1009', days[0], 2)).toEqual([]);
    expect(data.tableClassesOf('1009', days[0], 3).length).toBeGreaterThan(0);
    expect(data.tableClassesOf('3002', days[0], 1)).toEqual([]);
    // Period 0 reads index -1 of the period names, which is undefined and counts as not served.
    expect(data.tableClassesOf('1001', days[0], 0)).toEqual([]);
  });
});

describe('per-user samples', () => {
  const orders = data.sampleOrders('o-user', BASE, NOW);

  it('bookings are complete entities in every state, ahead and past', () => {
    // A booking without a cancellation carries "", which is turned into null before the
    // comparison. Overwriting an existing key keeps its place, so the key order still matches.
    for (const order of orders) expectEntity(OrderDetailEntity, { ...order, cancel: order.cancel || null });
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(['-1', '0', '1', '3', '4', '5', '6']));
    // Exactly one booking belongs to another user, and its status is "1".
    expect(orders.filter((o) => o.openid !== 'o-user').map((o) => o.status)).toEqual(['1']);
    expect(orders.some((o) => Number(o.edate) < NOW && o.status === '1')).toBe(true);
    expect(orders.some((o) => Number(o.ddate) > NOW)).toBe(true);
    expect(orders.find((o) => o.status === '4')?.cancel).toMatchObject({ desc: '行程有变' });
    expect(orders.find((o) => o.status === '0')?.cancel).toBe('');
    expect(orders.some((o) => o.order_info !== null && (o.customers as unknown[]).length > 0)).toBe(true);
  });

  it('bookings fall on their meal period in local time', () => {
    for (const order of orders) {
      // Adding eight hours and reading the UTC hour gives the UTC+8 hour whatever the machine's
      // time zone: NOW is 09:00 UTC and reads as 17.
      const hour = new Date((Number(order.ddate) + 8 * 3600) * 1000).getUTCHours();
      expect(hour < 11 ? '1' : hour < 16 ? '2' : '3').toBe(order.ddate_solt);
    }
  });

  // The rows hold different model classes, so the cast gives them one common tuple type.
  it.each([
    ['contacts', Contact, data.sampleContacts('o-user')],
    ['remarks', Remark, data.sampleRemarks('o-user')],
    ['messages', Message, data.sampleMessages('o-user', NOW)],
    ['saved searches', SearchHistory, data.sampleSearchHistory('o-user', NOW)],
    ['suggestions', SearchResultData, data.suggestionsOfCity(data.TANGSHAN, HERE)],
  ] as [string, Reader, JsonMap[]][])('%s are complete entities', (_, type, items) => {
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expectEntity(type, item);
  });

  it('one contact is the default and messages mention their bookings', () => {
    expect(data.sampleContacts('o').filter((c) => c.is_default === '1')).toHaveLength(1);
    // The bookings were made for "o-user" and the messages for "o", so this also needs booking ids
    // that are the same for both users.
    const rids = new Set(orders.map((o) => o.id));
    for (const m of data.sampleMessages('o', NOW)) expect(rids).toContain(m.rid);
  });

  it('the customer configuration reads as the envelope of the service', () => {
    // customerConfig gives just the "data" part, so the test wraps it in the envelope that
    // Cuisines reads.
    const config = Cuisines.fromJson({ ret: 200, data: data.customerConfig(BASE), msg: 'success' });
    expect(config.data?.regionCode?.map((c) => c?.name)).toEqual(['天津市', '唐山市', '淮安市', '西安市']);
    expect(config.data?.cate?.length).toBeGreaterThan(5);
  });
});

describe('SeededRandom', () => {
  it('repeats a sequence for one seed and differs between seeds', () => {
    // Builds a new generator on each call, since a used one would continue its sequence instead of
    // repeating it.
    const run = (seed: string) => {
      const r = new SeededRandom(seed);
      return Array.from({ length: 5 }, () => r.next());
    };
    expect(run('a')).toEqual(run('a'));
    expect(run('a')).not.toEqual(run('b'));
    expect(run('a').every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
