import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { Utils } from '../utils/utils.ts';
import { StoreModel } from './store_model.ts';

const s = withTestApi({ timeout: 1500 });
const SERVICE = 'App.Customer.GetSellerListByFoods';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Utils, 'showToast').mockImplementation((m) => void toasts.push(m));
});

/**
 * Parameters of one page of ten. `offset` is a page number, not a row index: "1" replaces the list
 * and "2" appends. `extra` is spread last, so it can add a keyword or override a default.
 */
const params = (offset: number, extra: Record<string, string> = {}) => ({
  code: '130200',
  pid: '130000',
  lat_extend: '39.63',
  lng_extend: '118.18',
  offset: String(offset),
  size: '10',
  average: '',
  several: '6',
  when_date: '2026-12-16',
  daily: '2',
  ...extra,
});

describe('getSellerList', () => {
  it('replaces with page 1, appends later pages and keeps them as the last page', async () => {
    const m = new StoreModel();
    const seen: PageState[] = [];
    m.addListener(() => seen.push(m.pageState));
    await m.getSellerList(params(1));
    const page2 = await m.getSellerList(params(2));
    expect(page2.kind === 'ok' && page2.page).toHaveLength(10);
    expect(m.stores).toHaveLength(20);
    // With 20 stores loaded, `slice(10)` is exactly page 2.
    expect(m.lastPage.map((x) => x.id)).toEqual(m.stores.slice(10).map((x) => x.id));
    await m.getSellerList(params(1, { keyword: '无此店' }));
    // The empty first page clears `stores`, but `lastPage` keeps its 10 rows, because only an
    // appended page changes it.
    expect([m.stores, m.lastPage.length, m.pageState]).toEqual([[], 10, PageState.Empty]);
    // Page 1 gives Loading and Success, page 2 only Success, and the search without matches
    // Loading and Empty. Appending must not show the loading view over rows already on screen.
    expect(seen).toEqual([
      PageState.Loading,
      PageState.Success,
      PageState.Success,
      PageState.Loading,
      PageState.Empty,
    ]);
  });

  it('keeps the state of a first page asked without the loading state until its answer', async () => {
    const m = new StoreModel();
    await m.getSellerList(params(1));
    const seen: PageState[] = [];
    m.addListener(() => seen.push(m.pageState));
    await m.getSellerList(params(1), { isShowLoading: false });
    // A single notification: nothing is announced before the answer.
    expect(seen).toEqual([PageState.Success]);
  });

  it.each([
    { name: 'a refusal, toasted', fault: { ret: 500, msg: '服务繁忙' }, state: PageState.ConnectivityError },
    { name: 'a time-out', fault: { noAnswer: true }, state: PageState.ConnectivityTimeOut },
    {
      name: 'an unreadable page',
      fault: { malformed: '{"ret":200,"data":[1]}' },
      state: PageState.ConnectivityError,
    },
  ])(
    '$name of page 1 shows its failure view; of a later page leaves list and state',
    async ({ fault, state }) => {
      const m = new StoreModel();
      await s.fault({ service: SERVICE, times: 1, ...fault });
      expect(await m.getSellerList(params(1))).toEqual({ kind: 'failed' });
      expect(m.pageState).toBe(state);
      await m.getSellerList(params(1));
      // Armed again because the first fault was spent on one request; the successful page 1 in
      // between gives the later page something to leave untouched.
      await s.fault({ service: SERVICE, times: 1, ...fault });
      expect(await m.getSellerList(params(2))).toEqual({ kind: 'failed' });
      expect([m.stores.length, m.pageState]).toEqual([10, PageState.Success]);
    },
  );

  it('drops an answer older than the newest request', async () => {
    const m = new StoreModel();
    await s.fault({ service: SERVICE, times: 1, answerLate: true });
    const older = m.getSellerList(params(1));
    // Waits until the service has the older request, so that the late answer is bound to it and
    // not to the newer one.
    await s.received(SERVICE);
    const newer = m.getSellerList(params(1, { keyword: '凤凰山' }));
    expect((await newer).kind).toBe('ok');
    // The older call still resolves, so its caller can tell a dropped answer from a failure.
    expect(await older).toEqual({ kind: 'stale' });
    expect(m.stores.map((x) => x.sellername)).toEqual(['凤凰山烤鸭店']);
  });
});

describe('getCuisines', () => {
  it.each([
    { name: 'the served configuration', fault: undefined, cuisines: 13, toast: [] },
    {
      name: 'no data: toasted, empty',
      fault: { malformed: '{"ret":200,"msg":"无配置"}' },
      cuisines: 0,
      toast: ['无配置'],
    },
    {
      name: 'an unreadable configuration: empty',
      fault: { malformed: '{"ret":200,"data":{"cate":"x"}}' },
      cuisines: 0,
      toast: [],
    },
    {
      name: 'a refusal: toasted, empty',
      fault: { ret: 500, msg: '配置错误' },
      cuisines: 0,
      toast: ['配置错误'],
    },
    { name: 'a failure: empty', fault: { status: 500 }, cuisines: 0, toast: [] },
  ])('$name', async ({ fault, cuisines, toast }) => {
    if (fault) await s.fault({ service: 'App.Reserve.GetCustomerConfig', times: 1, ...fault });
    const config = await new StoreModel().getCuisines({});
    // Zero means an empty configuration object; undefined, the answer for a superseded request,
    // would fail here.
    expect(config?.cate).toHaveLength(cuisines);
    // The refusal is toasted inside `callService`, the missing data by `getCuisines` itself; an
    // unreadable body is only logged.
    expect(toasts).toEqual(toast);
  });
});
