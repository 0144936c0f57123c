/*
 * Checks the list request's parameters and the search card's summary as plain functions, with
 * neither network nor page state. Each request case lays one change over a common query and its
 * differences over a common expected result, so a row shows just what that change affects. Keys
 * are compared in order as well as by value, which makes the order in which the builder writes
 * them part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { Cate } from '../../../models/cuisines.ts';
import { searchSummary } from './search_summary.ts';
import { sellerListParams, type SellerListQuery } from './seller_list_request.ts';

const ALL = new Cate({ id: '-1', name: '全部菜系', icon: '', weight: '' });
/**
 * Ids differ from positions on purpose: index 2 has id "9", so a request sending the index instead
 * of the id would fail.
 */
const CUISINES = [ALL, new Cate({ id: '1', name: '川菜' }), new Cate({ id: '9', name: '海鲜' })];

/**
 * The range of 0 to 300 is an untouched one: without a price text it counts as no filter. Months
 * count from 0 in Date, so 11 is December.
 */
const base: SellerListQuery = {
  city: { code: '130200', pid: '130000' },
  lat: '39.63',
  lng: '118.18',
  centrePos: 'null',
  page: 1,
  pnum: 6,
  chosenDay: new Date(2026, 11, 16, 12),
  timeIndex: 1,
  placeHolder: undefined,
  cuisines: CUISINES,
  cuisineIndex: 0,
  tags: { environment: false, dishes: false, largeRoom: false },
  price: { leftPriceShow: '0', rightPriceShow: '300', percapitaStrShow: '' },
};

/**
 * Present in every request, average included even without a price filter. Keyword, cuisine and
 * tags are left out when unused. daily is the slot plus one: slot 1 gives "2", dinner at 2 gives
 * "3".
 */
const ALWAYS = {
  code: '130200',
  pid: '130000',
  lat_extend: '39.63',
  lng_extend: '118.18',
  offset: '1',
  size: '10',
  average: '',
  several: '6',
  when_date: '2026-12-16',
  daily: '2',
};

/**
 * A place's centre replaces the stored position and drops the keyword, while a cuisine index past
 * the list's end sends no cuisine at all.
 */
const cases: { name: string; change: Partial<SellerListQuery>; expected: Record<string, string> }[] = [
  { name: 'from the store tab, nothing touched', change: {}, expected: ALWAYS },
  {
    name: 'a keyword search around the user',
    change: { placeHolder: '烤鸭' },
    expected: { ...ALWAYS, keyword: '烤鸭' },
  },
  {
    name: 'a place: its own centre and no keyword, though the box shows its name',
    change: { placeHolder: '南湖公园', centrePos: '39.60117,118.17963' },
    expected: { ...ALWAYS, lat_extend: '39.60117', lng_extend: '118.17963' },
  },
  {
    name: 'no stored position around the user',
    change: { lat: null, lng: null },
    expected: { ...ALWAYS, lat_extend: 'null', lng_extend: 'null' },
  },
  {
    name: 'a later page, party of 31, dinner on another day',
    change: { page: 3, pnum: 31, timeIndex: 2, chosenDay: new Date(2026, 11, 30, 0) },
    expected: { ...ALWAYS, offset: '3', several: '31', daily: '3', when_date: '2026-12-30' },
  },
  { name: 'no meal period left today', change: { timeIndex: -1 }, expected: { ...ALWAYS, daily: '0' } },
  { name: 'the second cuisine', change: { cuisineIndex: 2 }, expected: { ...ALWAYS, cuisine: '9' } },
  { name: 'a cuisine index beyond a shorter list', change: { cuisineIndex: 5 }, expected: ALWAYS },
  {
    name: 'only 菜品有特色',
    change: { tags: { environment: false, dishes: true, largeRoom: false } },
    expected: { ...ALWAYS, tags: ',2' },
  },
  {
    name: '菜品有特色 and 超大包间',
    change: { tags: { environment: false, dishes: true, largeRoom: true } },
    expected: { ...ALWAYS, tags: ',2,3' },
  },
  {
    name: 'all three tags with a cuisine and a keyword, in order',
    change: {
      placeHolder: '店',
      cuisineIndex: 1,
      tags: { environment: true, dishes: true, largeRoom: true },
    },
    expected: { ...ALWAYS, keyword: '店', cuisine: '1', tags: '1,2,3' },
  },
  {
    name: '¥100-200',
    change: { price: { leftPriceShow: '100', rightPriceShow: '200', percapitaStrShow: '¥100-200' } },
    expected: { ...ALWAYS, average: '100,200' },
  },
  {
    name: '¥300以上',
    change: { price: { leftPriceShow: '300', rightPriceShow: '300', percapitaStrShow: '¥300以上' } },
    expected: { ...ALWAYS, average: '300,9999' },
  },
];

describe('the results list request', () => {
  it.each(cases)('$name', ({ change, expected }) => {
    // The spread is shallow, so a change to tags or price has to give the whole object.
    const params = sellerListParams({ ...base, ...change });
    // toEqual on two objects ignores key order; comparing their entries does not. Overridden keys
    // keep their place from ALWAYS and added ones follow in the order written, so keyword, cuisine
    // and tags must come last, in that order.
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });
});

describe('the summary of the search card', () => {
  // The limit is strict: 31 reads "30人以上", whereas exactly 30 would still read "30 人".
  it.each([
    { name: 'lunch for 6', slot: 1, pnum: 6, text: '12月16日\n午餐 6 人' },
    { name: 'breakfast beyond 30', slot: 0, pnum: 31, text: '12月16日\n早餐 30人以上' },
    { name: 'no meal left today', slot: -1, pnum: 4, text: '12月16日\n4 人' },
  ])('$name', ({ slot, pnum, text }) => {
    // The hour has no effect on the text: the day is formatted by month and date, and the meal
    // comes from the slot.
    expect(searchSummary(new Date(2026, 11, 16, 20), slot, pnum)).toBe(text);
  });
});
