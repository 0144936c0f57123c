/*
 * Checks the restaurant page's model against a test API: loading the detail, reusing a detail that
 * was requested early or kept by another page, loading the rooms of a meal period, and following a
 * restaurant. The early detail lives in a module-level object shared by all models, so those cases
 * create several models and read the server's call log to see which requests were really sent.
 * Elsewhere faults are planted for a single request, and the cases compare the returned value, the
 * page state and the toasts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { PageState } from '../constant/page_state.ts';
import { DioUtil } from '../net/dio_util.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Utils } from '../utils/utils.ts';
import { Loading } from '../widgets/loading.tsx';
import { keepSellerDetail, sellerDetailParams, sellerDetailRequest } from './seller_detail_request.ts';
import { StoreDetailModel } from './store_detail_model.ts';

/**
 * The time-out has to stay above the 200 ms delays used below, or a late answer would turn into a
 * failure; the case without an answer waits it out.
 */
const s = withTestApi({ timeout: 400 });
/**
 * The rooms request takes its day as the seconds of local midnight; this one is 1772640000.
 */
const DAY = String(Math.floor(new Date('2026-03-05T00:00:00+08:00').getTime() / 1000));
const fault = s.fault;

beforeAll(() => {
  // As the app root connects it.
  DioUtil.showOverlay = () => Loading.showLoading();
});

beforeEach(() => {
  // Starts every test without stored preferences; the favourites cases that need a signed-in user
  // set their own.
  App.sp = null;
});

function watched() {
  const model = new StoreDetailModel();
  const seen: PageState[] = [];
  model.addListener(() => seen.push(model.pageState));
  return { model, seen };
}

describe('getSellerDetail', () => {
  it('shows loading, then succeeds with the detail', async () => {
    const { model, seen } = watched();
    const detail = await model.getSellerDetail({ sid: '1001', lat: '39.63', lng: '118.18' });
    expect(detail?.sellername).toBe('聚福楼');
    expect(typeof detail?.distance).toBe('number');
    // Pins the first notification and the final state, and leaves open how many notifications come
    // between.
    expect(seen[0]).toBe(PageState.Loading);
    expect(model.pageState).toBe(PageState.Success);
  });

  // A time-out ends in ConnectivityError here, whereas the schedule and search models show
  // ConnectivityTimeOut for it. In the last row the request's reader turns the missing data into
  // null instead of throwing, and the model still has to treat that as an error.
  it.each([
    ['a non-200 code, its message toasted', { ret: 400, msg: '店铺已下线' }, '店铺已下线'],
    ['a time-out', { noAnswer: true }, null],
    ['a detail the reader rejects', { malformed: '{"ret":200,"msg":"","data":{"room":"4"}}' }, null],
    ['a missing data object', { malformed: '{"ret":200,"msg":""}' }, null],
  ])('ends in ConnectivityError after %s', async (_, f, toast) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await fault({ service: 'App.Customer.GetSellerDetail', times: 1, ...f });
    const { model } = watched();
    expect(await model.getSellerDetail({ sid: '1001', lat: '', lng: '' })).toBeNull();
    expect(model.pageState).toBe(PageState.ConnectivityError);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the detail sent as the page opens', () => {
  // Lists the restaurant ids in the order the server was asked, which shows both how many requests
  // were sent and for whom.
  const askedSids = async () => (await s.calls('App.Customer.GetSellerDetail')).map((c) => c.params.sid);

  it('is taken by the next request with its parameters, once', async () => {
    // The promise is deliberately not awaited: the model's request further down picks up the
    // answer.
    void sellerDetailRequest.send(sellerDetailParams('1001'));
    // Sent before any model asks.
    await s.received('App.Customer.GetSellerDetail');
    const { model } = watched();
    expect((await model.getSellerDetail(sellerDetailParams('1001')))?.sellername).toBe('聚福楼');
    expect(model.pageState).toBe(PageState.Success);
    // A single entry although both the early send and the model asked: the model took the answer
    // under way.
    expect(await askedSids()).toEqual(['1001']);
    // A retry asks anew.
    await model.getSellerDetail(sellerDetailParams('1001'));
    expect(await askedSids()).toEqual(['1001', '1001']);
  });

  it('is dropped by a request with other parameters, which sends its own', async () => {
    void sellerDetailRequest.send(sellerDetailParams('1001'));
    await s.received('App.Customer.GetSellerDetail');
    await new StoreDetailModel().getSellerDetail(sellerDetailParams('1002'));
    await new StoreDetailModel().getSellerDetail(sellerDetailParams('1001'));
    // The first 1001 is the early request, dropped when 1002 was asked for; the last one is a
    // fresh request, as nothing was left to take.
    expect(await askedSids()).toEqual(['1001', '1002', '1001']);
  });

  it('takes a detail a page held without asking, once, for that restaurant only', async () => {
    const held = await new StoreDetailModel().getSellerDetail(sellerDetailParams('1001'));
    // keepSellerDetail files the detail under its own id and the stored position, so a later
    // request matches only if its parameters are equal to those.
    keepSellerDetail(held!);
    expect(await new StoreDetailModel().getSellerDetail(sellerDetailParams('1002'))).not.toBe(held);
    // The request for 1002 dropped the kept detail, so it has to be kept again before the matching
    // request.
    keepSellerDetail(held!);
    // Comparing by identity shows that the kept object itself is handed over, not an equal one
    // read from a new answer.
    expect(await new StoreDetailModel().getSellerDetail(sellerDetailParams('1001'))).toBe(held);
    await new StoreDetailModel().getSellerDetail(sellerDetailParams('1001'));
    // The first 1001 fetched the detail and the last came after the kept one was used up; the
    // request that took it left no entry.
    expect(await askedSids()).toEqual(['1001', '1002', '1001']);
  });
});

describe('getSellerTableClass', () => {
  // Intervals count from 1, so "2" is lunch and "3" is dinner.
  const params = (interval: string) => ({ sellerid: '1001', day: DAY, interval });

  it('fills its one list, empties it on a failure and toasts the message', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { model } = watched();
    const first = await model.getSellerTableClass(params('2'));
    // Has to be checked before the second call, because that call empties this same array.
    expect(first.length).toBe(12);
    expect(first[0].name).toBeTruthy();
    await fault({ service: 'App.Seller.GetSellerTableClass', times: 1, ret: 500, msg: '系统繁忙' });
    const second = await model.getSellerTableClass(params('2'));
    // The list is emptied in place, not replaced, so a holder of the earlier result sees it become
    // empty as well.
    expect(second).toBe(first);
    expect(second).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('系统繁忙');
  });

  it('keeps the newest answer when an older one arrives later', async () => {
    const { model } = watched();
    // Lunch answers late; dinner, asked after it, answers first.
    await fault({ service: 'App.Seller.GetSellerTableClass', times: 1, delayMs: 200 });
    const lunch = model.getSellerTableClass(params('2'));
    const dinner = await model.getSellerTableClass(params('3'));
    // Takes a copy as text before lunch arrives. The model reuses one array, so comparing the
    // arrays themselves later would compare the list with itself and hide an overwrite.
    const rows = (list: typeof dinner) => list.map((r) => JSON.stringify(r.toJson()));
    const dinnerRows = rows(dinner);
    // An older answer could overwrite the list at this point, so the comparison has to come after
    // it.
    await lunch;
    expect(rows(model.tableClassList)).toEqual(dinnerRows);
    const log = await s.calls('App.Seller.GetSellerTableClass');
    // Both periods reached the server, so lunch was answered and then ignored, not left unsent.
    expect(log.map((c) => c.params.interval).filter(Boolean)).toEqual(['2', '3']);
  });
});

describe('favourites', () => {
  it('follows and unfollows for the signed-in user, with the overlay only while changing', async () => {
    App.sp = memoryPreferences({ unionid: 'u-1', openid: 'o-1' });
    // Spies without replacing the function, so the real overlay still opens while its calls are
    // counted.
    const show = vi.spyOn(Loading, 'showLoading');
    const model = new StoreDetailModel();
    const ask = () => model.isCollectionSeller({ openid: 'o-1', sid: '1001' });
    expect(await ask()).toBe(false);
    // Asking whether the restaurant is followed must not open the overlay; the change below opens
    // it once.
    expect(show).not.toHaveBeenCalled();
    // In this request cancel "0" follows the restaurant and "1" unfollows it.
    expect(await model.setCollectionSeller({ openid: 'o-1', sid: '1001', cancel: '0' })).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await ask()).toBe(true);
    expect(await model.setCollectionSeller({ openid: 'o-1', sid: '1001', cancel: '1' })).toBe(true);
    expect(await ask()).toBe(false);
  });

  it('sends one change while one is in flight; the tap meanwhile answers false', async () => {
    App.sp = memoryPreferences({ unionid: 'u-1', openid: 'o-1' });
    await fault({ service: 'App.Customer.SetCollectionRel', times: 1, delayMs: 200 });
    const model = new StoreDetailModel();
    const change = { openid: 'o-1', sid: '1001', cancel: '0' };
    // Not awaited, so the second call comes while the first is held open by the 200 ms delay.
    const first = model.setCollectionSeller(change);
    // false here means that this tap changed nothing; the first change still succeeds, and the log
    // shows a single request.
    expect(await model.setCollectionSeller(change)).toBe(false);
    expect(await first).toBe(true);
    expect(await s.calls('App.Customer.SetCollectionRel')).toHaveLength(1);
    // The overlay must be closed again once the change has ended, even though a second tap came in
    // between.
    expect(Loading.isLoading).toBe(false);
  });

  it('answers false when signed out or on a failure', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const model = new StoreDetailModel();
    expect(await model.setCollectionSeller({ openid: '', sid: '1001', cancel: '0' })).toBe(false);
    expect(showToast).toHaveBeenCalledWith('请先登录');
    await fault({ service: 'App.Customer.IsCollectionSeller', times: 1, status: 500 });
    // A failed check gives the same false as a restaurant that is not followed, so the caller
    // cannot tell the two apart by the value.
    expect(await model.isCollectionSeller({ openid: '', sid: '1001' })).toBe(false);
  });
});
