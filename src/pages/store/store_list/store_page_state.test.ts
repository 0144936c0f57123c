import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app_statics.ts';
import { PageState } from '../../../constant/page_state.ts';
import { withTestApi, type TestFault } from '../../../test_support/test_api.ts';
import { memoryPreferences } from '../../../platform/preferences/index.ts';
import type { PreferenceStore } from '../../../platform/preferences/definitions.ts';
import { FindStoreModel } from '../../../provider/find_store_model.ts';
import { PriceModel } from '../../../provider/price_model.ts';
import { Utils } from '../../../utils/utils.ts';
import type { LocationPorts } from './location_state.ts';
import { StorePageState } from './store_page_state.ts';

/**
 * The short timeout lets the case of a request without an answer end quickly.
 */
const api = withTestApi({ timeout: 400 });
const RECOM = 'App.Customer.GetRecomList';

/** How many restaurants the stand-in lists for a city. */
const seed = (code: string, count: number) => api.control('recom_list', { code, count });

/**
 * Gives the requests in the order they were sent, failed ones included, so the offsets read as a
 * history of the paging.
 */
async function calls(): Promise<Record<string, string>[]> {
  return (await api.calls(RECOM)).map((c) => c.params);
}

const TIANJIN = { code: '120000', pid: '1', name: '天津市', status: '', last_date: '' };
const TANGSHAN = { code: '130200', pid: '130000', name: '唐山市', status: '', last_date: '' };

let sp: PreferenceStore;

/**
 * The ports can be an empty object because the tests using this helper never call initState, so no
 * location run reaches them.
 */
function tab(): StorePageState {
  const ports = {} as LocationPorts;
  return new StorePageState(ports, new FindStoreModel(), new PriceModel());
}

// Preferences must be in place before a state is built, since the city is read from them. A new
// store for each test keeps a removed or changed city from leaking into the next.
beforeEach(async () => {
  sp = memoryPreferences();
  App.sp = sp;
  sp.setString('selectLocationData', JSON.stringify(TANGSHAN));
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

describe('recommended list paging', () => {
  it('sends code, pid, position and page, and sends nothing without a stored city', async () => {
    const t = tab();
    sp.setString('lat', '39.63');
    sp.setString('lng', '118.18');
    await t.reloadFirstPage();
    // Without a city recomListParams yields nothing and the method returns before any request, so
    // the single recorded call below belongs to the first load, and its 10 restaurants stay.
    sp.remove('selectLocationData');
    await t.reloadFirstPage();
    expect(await calls()).toEqual([
      {
        service: 'App.Customer.GetRecomList',
        code: '130200',
        pid: '130000',
        lat: '39.63',
        lng: '118.18',
        offset: '1',
        size: '10',
      },
    ]);
    expect(t.findStoreModel.recomments).toHaveLength(10);
  });

  it.each([
    ['a full page 1 and a page 2 of 4', TANGSHAN, 14, [10, 14]],
    ['a short page 1 and an empty page 2', TIANJIN, null, [8, 8]],
  ])('%s end the paging; a page-1 load starts it again', async (_, city, cap, sizes) => {
    if (cap !== null) await seed(city.code, cap);
    sp.setString('selectLocationData', JSON.stringify(city));
    const t = tab();
    await t.reloadFirstPage();
    expect([t.findStoreModel.recomments.length, t.findStoreModel.noMore, t.hasMore]).toEqual([
      sizes[0],
      false,
      true,
    ]);
    await t.loadMore();
    expect([t.findStoreModel.recomments.length, t.findStoreModel.noMore, t.hasMore]).toEqual([
      sizes[1],
      true,
      false,
    ]);
    // An applied page 1 sets the page number back to 1 and opens the paging again, although it had
    // ended.
    await t.reloadFirstPage();
    expect([t.findStoreModel.noMore, t.hasMore, t._offset]).toEqual([false, true, 1]);
  });

  // _offset moves only when an answer is applied. Page 2 fails, so it stays 1 and the next call
  // asks for 1 + 1 = 2 again; then 3 follows.
  it('a failed load-more keeps the page number, so the retry asks for the same page', async () => {
    const t = tab();
    await t.reloadFirstPage();
    await api.fault({ service: RECOM, status: 500, times: 1 });
    await expect(t.loadMore()).rejects.toThrow();
    expect(t._offset).toBe(1);
    await t.loadMore();
    await t.loadMore();
    expect((await calls()).map((c) => c.offset)).toEqual(['1', '2', '2', '3']);
    // Three pages of 10 with 30 distinct ids show that the retried page was added once and none
    // was skipped over by a repeat.
    const ids = t.findStoreModel.recomments.map((x) => x.id);
    expect(new Set(ids).size).toBe(30);
  });

  it('a code other than 200 shows its message and leaves the list', async () => {
    const t = tab();
    await t.reloadFirstPage();
    // Here the failure is in the body's ret field, not in the HTTP status, and its msg is what the
    // toast must show.
    await api.fault({ service: RECOM, ret: 500, msg: '服务繁忙', times: 1 });
    await expect(t.loadMore()).rejects.toThrow();
    expect(Utils.showToast).toHaveBeenCalledWith('服务繁忙');
    expect([t.findStoreModel.recomments.length, t._offset]).toEqual([10, 1]);
  });

  it('drops the answer of the previous city once a newer page 1 was sent', async () => {
    const t = tab();
    await api.fault({ service: RECOM, answerLate: true, times: 1 });
    const old = t.reloadFirstPage(); // 唐山市, slow
    // Waits until the first request has arrived, so the city changes only while that request is
    // truly under way.
    await api.received(RECOM);
    sp.setString('selectLocationData', JSON.stringify(TIANJIN));
    await t.reloadFirstPage();
    // The late answer must be in before the check, or the test would pass without it. As a stale
    // one it resolves quietly and changes nothing.
    await old;
    expect(t.findStoreModel.recomments).toHaveLength(8); // 天津市's, not 唐山市's page of 10
  });

  it('confirming the party-size sheet changes the summary, not the paging', async () => {
    const t = tab();
    await t.reloadFirstPage();
    await t.loadMore();
    // Slot 1 reads as 午餐 in the summary. _offset is 2 by now and stays so, which makes the next
    // request page 3.
    t.onPnumConfirm(8, new Date('2026-12-17T12:00:00+08:00'), 1);
    expect(t._conditionText).toBe('12-17  午餐 8 人');
    await t.loadMore();
    expect((await calls()).map((c) => c.offset)).toEqual(['1', '2', '3']);
  });

  it('"完成" applies the working range and "重置" clears it, each reloading page 1', async () => {
    const t = tab();
    await t.reloadFirstPage();
    await t.loadMore();
    t.priceModel.initData(375);
    t.priceModel.selectOption('¥100-200', 375);
    t.onPriceComplete();
    // onPriceComplete does not hand back the promise of its reload, so the request has to be
    // polled for.
    await vi.waitFor(async () => expect((await calls()).map((c) => c.offset)).toEqual(['1', '2', '1']));
    expect([t.priceModel.percapitaStrShow, t.priceModel.averageParam]).toEqual(['¥100-200', '100,200']);
    t.onPriceReset();
    expect([t.priceModel.percapitaStrShow, t.priceModel.averageParam]).toEqual(['', '']);
    await vi.waitFor(async () => expect(await calls()).toHaveLength(4));
    await vi.waitFor(() => expect(t._offset).toBe(1));
  });
});

describe('the list area while no restaurants are shown', () => {
  // HTTP 500 and a missing answer give the time-out state; a body that cannot be used, or a ret
  // other than 200, gives the error state.
  const FIRST_PAGE_FAILURES: { name: string; fault: Omit<TestFault, 'service'>; state: PageState }[] = [
    { name: 'HTTP 500', fault: { status: 500 }, state: PageState.ConnectivityTimeOut },
    { name: 'a time-out', fault: { noAnswer: true }, state: PageState.ConnectivityTimeOut },
    { name: 'a malformed body', fault: { malformed: '{"ret":' }, state: PageState.ConnectivityError },
    {
      name: 'data of a wrong kind',
      fault: { malformed: '{"ret":200,"msg":"","data":{"id":1}}' },
      state: PageState.ConnectivityError,
    },
    { name: 'ret with a message', fault: { ret: 500, msg: '服务繁忙' }, state: PageState.ConnectivityError },
  ];

  it.each(FIRST_PAGE_FAILURES)(
    '$name on the first page shows its failure; a retry brings the list',
    async (c) => {
      const t = tab();
      expect(t.listState).toBe(PageState.Loading);
      await api.fault({ service: RECOM, ...c.fault, times: 1 });
      // Resolves in spite of the fault, because reloadFirstPage does not ask for a rejection; the
      // failure shows only in listState.
      await t.reloadFirstPage();
      expect([t.listState, t.findStoreModel.recomments.length]).toEqual([c.state, 0]);
      // Not awaited yet: with an empty list the state turns to Loading before the method's first
      // await, so the spinner is visible at once.
      const retry = t.reloadFirstPage();
      expect(t.listState).toBe(PageState.Loading);
      await retry;
      expect([t.listState, t.findStoreModel.recomments.length]).toEqual([PageState.Success, 10]);
    },
  );

  it('an empty first page shows nothing in the list area, and no stored city stops the spinner', async () => {
    await seed(TANGSHAN.code, 0);
    const t = tab();
    await t.reloadFirstPage();
    expect([t.listState, t.findStoreModel.recomments.length]).toEqual([PageState.Success, 0]);
    // A new state is needed, since only one still in Loading moves to First when no city is
    // stored.
    sp.remove('selectLocationData');
    const u = tab();
    await u.reloadFirstPage();
    expect(u.listState).toBe(PageState.First);
  });

  it('a failed pull-down of the same city keeps its restaurants', async () => {
    const t = tab();
    await t.reloadFirstPage();
    await api.fault({ service: RECOM, status: 500, times: 1 });
    // The city key is "130200,130000" for both loads, so the list is kept; as it is not empty, the
    // failure is left to the rejection alone.
    await expect(t.refresh()).rejects.toThrow();
    expect([t.listState, t.findStoreModel.recomments.length]).toEqual([PageState.Success, 10]);
  });

  it("a failed first page of a newly chosen city drops the old city's restaurants", async () => {
    const t = tab();
    await t.reloadFirstPage();
    // The key becomes "120000,1", which no longer matches the city of the list shown, so the
    // failed load clears it and the failure takes its place.
    sp.setString('selectLocationData', JSON.stringify(TIANJIN));
    await api.fault({ service: RECOM, status: 500, times: 1 });
    await t.reloadFirstPage();
    expect([t.listState, t.findStoreModel.recomments.length]).toEqual([PageState.ConnectivityTimeOut, 0]);
    await t.reloadFirstPage();
    expect([t.listState, t.findStoreModel.recomments.length]).toEqual([PageState.Success, 8]);
  });
});

describe('the start of the tab', () => {
  /** Ports that count the permission checks; the location is refused, so no notice matters. */
  function countingTab() {
    const asked = { check: 0 };
    // The comma expression counts the call and then answers false. The cast allows leaving out the
    // ports this flow does not reach.
    const ports = {
      checkLocationPermission: async () => (asked.check++, false),
      requestLocationPermission: async () => false,
      showLocPemmisionDialog: () => {},
      openSetting: async () => {},
    } as unknown as LocationPorts;
    // A fixed clock makes the summary line and the meal slot predictable; each call returns a new
    // Date, so no caller shares one.
    const noon = () => new Date('2026-12-16T12:00:00+08:00');
    return { asked, tab: new StorePageState(ports, new FindStoreModel(), new PriceModel(), noon) };
  }

  /** Holds frames until `draw` runs them: the frame's callback, then what it queued. */
  function heldFrames() {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame's id: the first frame gets 1 and sits
    // at index 0, hence the id - 1 when cancelling.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.splice(id - 1, 1));
    return async () => {
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next draw.
      for (const cb of frames.splice(0)) cb(0);
      await new Promise((r) => setTimeout(r, 5));
    };
  }

  it('holds the stored city and the summary line from its first render, and starts the location run once the first frame is drawn', async () => {
    const draw = heldFrames();
    const { asked, tab: t } = countingTab();
    expect([t._locationTitle, t._conditionText, t._timeIndex]).toEqual(['唐山市', '12月16日  午餐  6人', 1]);
    t.initState();
    // Gives a run that started too early the time to show itself; with no frame drawn the count
    // must still be 0.
    await new Promise((r) => setTimeout(r, 5));
    expect(asked.check).toBe(0);
    await draw();
    await vi.waitFor(() => expect(asked.check).toBe(1));
  });

  it('a tab closed before its first frame starts no location run', async () => {
    const draw = heldFrames();
    const { asked, tab: t } = countingTab();
    t.initState();
    // dispose cancels the pending work, so drawing afterwards must find nothing left that asks for
    // the permission.
    t.dispose();
    await draw();
    expect(asked.check).toBe(0);
  });
});
