/*
 * Checks the search model: where the extra row lands among the suggestions, and how suggestions,
 * history and recommendations react to good, refused, failed and late answers. The row rule is
 * tested as a pure function; the rest goes through a test API whose faults each hit one request.
 * Toasts are collected in a list that is renewed before every test, so a case can compare exactly
 * what the user was told. Most failure cases load good data first, because what matters is whether
 * that data survives.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { PageState } from '../constant/page_state.ts';
import { SearchResultData } from '../models/search_result.ts';
import { DioUtil } from '../net/dio_util.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Utils } from '../utils/utils.ts';
import { Loading } from '../widgets/loading.tsx';
import { SearchModel, withMoreRow } from './search_model.ts';

const s = withTestApi({ timeout: 1500 });
const UNIONID = 'u-search';

beforeAll(() => {
  // Deleting the history asks for the loading overlay, so the hook is connected to the real one.
  DioUtil.showOverlay = () => Loading.showLoading();
});

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The mock reads the variable when it is called, so it fills the list made for the current test;
  // void drops the number that push returns.
  vi.spyOn(Utils, 'showToast').mockImplementation((m) => void toasts.push(m));
});

/**
 * The model itself looks at keyword alone; the other fields are just sent along with it.
 */
const tips = (keyword: string) => ({
  code: '130200',
  pid: '130000',
  keyword,
  region: '唐山市',
  region_fix: '1',
  location: '39.63,118.18',
  key: '',
  page_size: '20',
  page_index: '1',
});

/**
 * isStoreTip takes a type below 0 as a restaurant, so -1 is one, while 0 (also assumed for a
 * missing type) is a place.
 */
const store = (title: string) => new SearchResultData({ title, type: -1 });
const place = (title: string) => new SearchResultData({ title, type: 0 });

describe('the "更多餐厅" row', () => {
  it.each([
    {
      name: 'three restaurants: after the third',
      tips: [store('a'), store('b'), store('c')],
      rows: ['a', 'b', 'c', null],
    },
    {
      name: 'five whose third is a restaurant: the first three, the row, the last two',
      tips: [store('a'), store('b'), store('c'), place('d'), place('e')],
      rows: ['a', 'b', 'c', null, 'd', 'e'],
    },
    { name: 'two tips: none', tips: [store('a'), store('b')], rows: ['a', 'b'] },
    {
      name: 'a third tip that is a place: none',
      tips: [store('a'), store('b'), place('c'), store('d')],
      rows: ['a', 'b', 'c', 'd'],
    },
    { name: 'no tips: none', tips: [], rows: [] },
  ])('$name', ({ tips: given, rows }) => {
    // The extra row is null and has no title; mapping it to null lets the expected rows show its
    // position, index 3 when it is present.
    expect(withMoreRow(given).map((r) => r?.title ?? null)).toEqual(rows);
  });
});

describe('searchSellerLocation', () => {
  it('sends nothing for an empty keyword: no tips, Success', async () => {
    const m = new SearchModel();
    // Starts with an old row, so the empty list below proves that an empty keyword clears what was
    // shown.
    m.searchResults = [store('old')];
    expect(await m.searchSellerLocation(tips(''))).toEqual([]);
    expect(m.searchResults).toEqual([]);
    expect(m.pageState).toBe(PageState.Success);
    expect(await s.calls('App.App.KeywordTips')).toHaveLength(0);
  });

  it('keeps the tips of a match, an empty list when nothing matches', async () => {
    const m = new SearchModel();
    const seen: PageState[] = [];
    m.addListener(() => seen.push(m.pageState));
    const rows = await m.searchSellerLocation(tips('凤凰山'));
    // Two matches stay below the three that the extra row needs, so no null appears between or
    // after them.
    expect(rows?.map((r) => r?.title)).toEqual(['凤凰山烤鸭店', '凤凰山公园']);
    expect(seen).toEqual([PageState.Loading, PageState.Success]);
    expect(await m.searchSellerLocation(tips('无此店'))).toEqual([]);
    expect(m.pageState).toBe(PageState.Success);
  });

  it.each([
    {
      name: 'a refusal clears the tips, toasts and shows the error view',
      fault: { ret: 500, msg: '服务繁忙' },
      state: PageState.ConnectivityError,
      kept: false,
      toast: '服务繁忙',
    },
    {
      name: 'a time-out keeps the tips and shows the time-out view',
      fault: { noAnswer: true },
      state: PageState.ConnectivityTimeOut,
      kept: true,
    },
    {
      name: 'an unreadable answer keeps the tips and shows the error view',
      fault: { malformed: '{"ret":200,"data":{"data":"x"}}' },
      state: PageState.ConnectivityError,
      kept: true,
    },
  ])('$name', async ({ fault, state, kept, toast }) => {
    const m = new SearchModel();
    await m.searchSellerLocation(tips('凤凰山'));
    await s.fault({ service: 'App.App.KeywordTips', times: 1, ...fault });
    // The return value is [] for all three faults, even where the old tips stay in searchResults;
    // the caller has to look at the model to see what is still shown.
    expect(await m.searchSellerLocation(tips('唐山'))).toEqual([]);
    expect(m.pageState).toBe(state);
    // Just the refusal empties the tips: a time-out or an unreadable answer leaves searchResults
    // untouched and changes the state alone.
    expect(m.searchResults.length > 0).toBe(kept);
    if (toast) expect(toasts).toEqual([toast]);
  });

  it('drops the answer of an older keyword that arrives after the newer one', async () => {
    // Holds back the answer for the shorter keyword by 200 ms, so the second search, started at
    // once, is answered first.
    await s.control('keyword_tips', { delays: { 凤: 200 } });
    const m = new SearchModel();
    const older = m.searchSellerLocation(tips('凤'));
    const newer = m.searchSellerLocation(tips('凤凰山公'));
    expect((await newer)?.map((r) => r?.title)).toEqual(['凤凰山公园']);
    // undefined tells the caller that a newer search took over, unlike [], which means no rows or
    // a failure.
    expect(await older).toBeUndefined();
    expect(m.searchResults.map((r) => r?.title)).toEqual(['凤凰山公园']);
  });
});

describe('the history', () => {
  const me = { openid: 'o-1' };
  const list = { ...me, page: '1', size: '10' };
  beforeEach(() => {
    App.sp = memoryPreferences({ unionid: UNIONID });
    // Vitest runs the function returned from beforeEach as clean-up after each test, so the stored
    // user does not leak into other tests.
    return () => void (App.sp = null);
  });

  it('loads the saved searches; a failure keeps them, says it failed and toasts nothing empty', async () => {
    const m = new SearchModel();
    await m.getSearchHistoryList(list);
    expect(m.historys.map((h) => h.name)).toEqual(['聚福楼', '大雁塔', '御膳坊私房菜馆']);
    expect(m.historyFailed).toBe(false);
    await s.fault({ service: 'App.Customer.GetHistorySearch', times: 1, status: 500 });
    await m.getSearchHistoryList(list);
    // Three chips remain and the flag is set, so the page can tell a failed reload from a good
    // one; the next good load resets the flag.
    expect([m.historys.length, m.historyFailed]).toEqual([3, true]);
    expect(toasts).toEqual([]);
    await m.getSearchHistoryList(list);
    expect([m.historys.length, m.historyFailed]).toEqual([3, false]);
  });

  it.each([
    { name: 'a 500', fault: { status: 500 } },
    { name: 'an unreadable answer', fault: { malformed: '{"ret":200,"data":' } },
    { name: 'a refusal', fault: { ret: 400, msg: '参数错误' } },
  ])('a first load that fails on $name is a failure, not an empty history', async ({ fault }) => {
    const m = new SearchModel();
    await s.fault({ service: 'App.Customer.GetHistorySearch', times: 1, ...fault });
    await m.getSearchHistoryList(list);
    // The list is empty here because nothing was ever loaded; historyFailed is what tells this
    // apart from a user without saved searches.
    expect([m.historys, m.historyFailed]).toEqual([[], true]);
    // Holds for an empty toast list too: a fault may toast nothing, but it may not toast an empty
    // text.
    expect(toasts.every((t) => t !== '')).toBe(true);
  });

  it('deletes once per tap; a refusal keeps the list and shows the message', async () => {
    const m = new SearchModel();
    await m.getSearchHistoryList(list);
    await s.fault({ service: 'App.Customer.DelHistorySearch', times: 1, ret: 400, msg: '删除失败' });
    await m.deleteSearchHistoryList(me);
    // A refusal skips the branch that clears historys, so the three entries stay.
    expect(m.historys).toHaveLength(3);
    expect(toasts).toEqual(['删除失败']);
    // Both calls start before either answer; the second finds the first in flight and sends
    // nothing.
    await Promise.all([m.deleteSearchHistoryList(me), m.deleteSearchHistoryList(me)]);
    expect(m.historys).toEqual([]);
    // One request for the refused delete and one for the double tap make two.
    expect(await s.calls('App.Customer.DelHistorySearch')).toHaveLength(2);
  });
});

describe('getRecommendSellerList', () => {
  it('keeps the restaurants near the user; a failure changes nothing', async () => {
    const m = new SearchModel();
    const params = { lat: '39.63', lng: '118.18', offset: '1', limit: '20' };
    expect(await m.getRecommendSellerList(params)).toHaveLength(20);
    await s.fault({ service: 'App.Customer.GetRecommendSellerLists', times: 1, status: 500 });
    // The failed call returns [], but recommendStores keeps its 20 restaurants, as the next line
    // checks.
    expect(await m.getRecommendSellerList(params)).toEqual([]);
    expect(m.recommendStores).toHaveLength(20);
  });
});
