/*
 * Runs a table of entity classes, each paired with a full sample answer, through the same three
 * round trips: sample to record to JSON, record through JSON text and back, and empty object to
 * nulls and back. The samples double as expected output, so each must hold its class's keys in
 * table order. A second group covers two classes whose selection flag lives on the record but
 * outside the field table.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_fields.ts';
import { Contact } from './contact.ts';
import { Cuisines, RegionCode } from './cuisines.ts';
import { Message } from './message.ts';
import { OrderDetailEntity } from './order_detail_entity.ts';
import { Remark } from './remark.ts';
import { SearchHistory } from './search_history.ts';
import { SearchResult } from './search_result.ts';
import { SellerTableClassEntity } from './seller_table_class_entity.ts';
import { Store } from './store.ts';
import { StoreDetailEntity } from './store_detail_entity.ts';
import * as fixtures from './test_fixtures.ts';

interface Travelling {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

const entities: [string, Travelling, JsonMap][] = [
  ['Store', Store, fixtures.storeJson],
  ['StoreDetailEntity', StoreDetailEntity, fixtures.storeDetailJson],
  ['OrderDetailEntity', OrderDetailEntity, fixtures.orderDetailJson],
  ['Cuisines', Cuisines, fixtures.cuisinesJson],
  ['RegionCode', RegionCode, fixtures.regionCodeJson],
  ['SearchResult', SearchResult, fixtures.searchResultJson],
  ['SearchHistory', SearchHistory, fixtures.searchHistoryJson],
  ['SellerTableClassEntity', SellerTableClassEntity, fixtures.sellerTableClassJson],
  ['Message', Message, fixtures.messageJson],
  ['Contact', Contact, fixtures.contactJson],
  ['Remark', Remark, fixtures.remarkJson],
];

/** Every member of a record and of its nested records, lists included, holds a value. */
function expectFilled(value: unknown, path: string): void {
  expect(value, path).not.toBeUndefined();
  // Only arrays and entity records are walked. Plain objects, such as the elements of a raw list,
  // have no `toJson` and are checked just for being defined.
  if (Array.isArray(value)) value.forEach((v, i) => expectFilled(v, `${path}[${i}]`));
  else if (value !== null && typeof value === 'object' && 'toJson' in value) {
    for (const [member, v] of Object.entries(value)) expectFilled(v, `${path}.${member}`);
  }
}

describe.each(entities)('%s', (_, type, json) => {
  it('reads a full answer into filled members and writes it back key for key, in order', () => {
    const read = type.fromJson(json);
    expectFilled(read, 'record');
    const written = read.toJson();
    // Comparing the texts rather than the objects makes key order count.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('reads the JSON text of its writer back into an equal record', () => {
    const read = type.fromJson(json);
    // Strict equality also compares classes and own members that are undefined, so a nested record
    // read as a plain object would fail here.
    expect(type.fromJson(JSON.parse(JSON.stringify(read.toJson())))).toStrictEqual(read);
  });

  it('reads an empty object into absent members that write as null and read back equal', () => {
    const empty = type.fromJson({});
    const written = empty.toJson();
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // An absent member still writes its key, so the empty record has the same top-level keys as
    // the full sample.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(type.fromJson(written)).toStrictEqual(empty);
  });
});

describe('local selection flags', () => {
  it('RegionCode starts unselected and never writes isSelected', () => {
    const city = RegionCode.fromJson(fixtures.regionCodeJson);
    expect(city.isSelected).toBe(false);
    city.isSelected = true;
    expect(JSON.stringify(city.toJson())).toBe(JSON.stringify(fixtures.regionCodeJson));
    // The constructor's field initialiser sets the flag again on each read, so a selection does
    // not survive the trip through JSON.
    expect(RegionCode.fromJson(city.toJson()).isSelected).toBe(false);
  });

  it('Remark starts unselected and never writes isSelect', () => {
    const remark = Remark.fromJson(fixtures.remarkJson);
    expect(remark.isSelect).toBe(false);
    remark.isSelect = true;
    expect(Object.keys(remark.toJson())).toEqual(['id', 'remark', 'openid', 'is_default', 'cdate']);
    expect(Remark.fromJson(remark.toJson()).isSelect).toBe(false);
  });
});
