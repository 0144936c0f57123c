/*
 * Drives SearchPageState against an in-memory preference store, a real SearchModel whose request
 * methods are stubbed, and spied navigation. The make helper builds a state and runs initState on
 * it. Choices are then checked by the navigation call and the records list, searches by the
 * parameters the model received. The event bus is real: an EventBus created in a test exchanges
 * events with the one inside the state, so a state left undisposed would react in later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { SearchHistory } from '../../models/search_history.ts';
import { LatLng, SearchResultData } from '../../models/search_result.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { SearchModel } from '../../provider/search_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { SearchPageState, type SearchArgs } from './search_page_state.ts';

/**
 * The JSON text that search() reads back through readChosenCity; its code, pid and name reappear
 * in the expected request as code, pid and region.
 */
const CITY = '{"code":"130200","pid":"130000","name":"唐山市"}';
const SIGNED_IN = { isLogin: true, openid: 'o-1', unionid: 'u-1' };
/**
 * The explicit offset fixes one instant, so the value is the same in whatever time zone the tests
 * run.
 */
const DAY = new Date('2026-12-16T12:00:00+08:00').getTime();

/**
 * The latitude is text and the longitude a number on purpose: centreOf and decimalText turn both
 * into strings before testing them, so the two kinds must give the same form of output.
 */
const place = new SearchResultData({
  id: 'p-2',
  title: '南湖公园',
  type: 0,
  location: new LatLng({ lat: '39.60117', lng: 118.17963 }),
});
/**
 * Without a location both parts become empty text, which fails the decimal test. centreOf then
 * answers "null", and the page passes a real null to the results.
 */
const placeWithoutLocation = new SearchResultData({ id: 'p-9', title: '老城区', type: 0 });
/**
 * Type -1 makes isStoreTip true here, so this tip leads to the detail page, while the type 0 tips
 * above lead to results.
 */
const store = new SearchResultData({
  id: '1006',
  title: '凤凰山烤鸭店',
  type: -1,
  location: new LatLng({ lat: 39.6, lng: 118.2 }),
});

let model: SearchModel;
let nav: {
  result: ReturnType<typeof vi.spyOn>;
  detail: ReturnType<typeof vi.spyOn>;
  login: ReturnType<typeof vi.spyOn>;
};
let records: Record<string, string>[];
/**
 * Every state built by make, kept so that its bus listener can be removed after the test.
 */
const made: SearchPageState[] = [];

// The position is set and the stubs answer without a request. searchSellerLocation gives undefined
// by default, which is not an empty list, so no recommendation request follows unless a test
// changes the answer.
beforeEach(() => {
  App.sp = memoryPreferences({ selectLocationData: CITY, lat: '39.63', lng: '118.18' });
  model = new SearchModel();
  records = [];
  vi.spyOn(model, 'setSearchHistory').mockImplementation(async (p) => void records.push(p));
  vi.spyOn(model, 'getSearchHistoryList').mockResolvedValue([]);
  vi.spyOn(model, 'searchSellerLocation').mockResolvedValue(undefined);
  vi.spyOn(model, 'getRecommendSellerList').mockResolvedValue([]);
  nav = {
    result: vi.spyOn(NavigatorUtil, 'goSearchResultPage').mockResolvedValue(undefined),
    detail: vi.spyOn(NavigatorUtil, 'goStoreDetailPage').mockImplementation(() => {}),
    login: vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue(undefined),
  };
});
afterEach(() => {
  // splice(0) hands over the states and empties the list in one step. A state that a test has
  // already disposed is disposed again here, so dispose has to tolerate a second call.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
  App.sp = null;
});

/**
 * The sign-in values are written before initState, which checks the login to decide whether to
 * load the history. Overlay mode also starts a search inside this call.
 */
function make(args: Partial<SearchArgs> = {}, signedIn = false): SearchPageState {
  if (signedIn) for (const [k, v] of Object.entries(SIGNED_IN)) App.sp!.setString(k, String(v));
  const state = new SearchPageState(model, { mode: 'page', timeMills: DAY, ddate_solt: 1, pnum: 6, ...args });
  state.initState();
  made.push(state);
  return state;
}

describe('a chosen suggestion', () => {
  it.each([
    {
      name: 'a place opens the results around it, latitude first',
      tip: place,
      centre: '39.60117,118.17963',
      record: { longitude: '118.17963', latitude: '39.60117' },
    },
    {
      name: 'a place without a location is searched as a keyword',
      tip: placeWithoutLocation,
      centre: null,
      record: { longitude: '', latitude: '' },
    },
  ])('$name; recorded as a place while signed in', ({ tip, centre, record }) => {
    make({}, true).chooseTip(tip);
    expect(nav.result).toHaveBeenCalledWith(1, tip.title, 6, DAY, { centrePos: centre });
    // chooseTip does not wait for the saving, but the stub pushes the record during the call
    // itself, so it can be checked at once.
    expect(records).toEqual([
      { keyword: tip.title, type: '2', sid: tip.id, name: tip.title, openid: 'o-1', ...record },
    ]);
  });

  it('a restaurant opens its detail with the day and meal; signed out nothing is recorded', () => {
    make().chooseTip(store);
    expect(nav.detail).toHaveBeenCalledWith('1006', 0, { fromType: 'search', timeMills: DAY, ddate_solt: 1 });
    expect(records).toEqual([]);
  });

  it('in the overlay a place and "更多餐厅" go back to the results page by the event and the close', () => {
    const close = vi.fn();
    const heard: unknown[] = [];
    const bus = new EventBus();
    const listener = (a: unknown) => heard.push(a);
    bus.on('serach_result', listener);
    const state = make({ mode: 'overlay', placeHolder: '福', close });
    state.chooseTip(place);
    state.onMore();
    // Removed before the expectations, so a failing one cannot leave the listener on the bus for
    // later tests.
    bus.off('serach_result', listener);
    // The overlay passes on the text 'null' for a keyword search, whereas the page turns it into a
    // real null before navigating.
    expect(heard).toEqual([
      { place: '南湖公园', centrePos: '39.60117,118.17963' },
      { place: '福', centrePos: 'null' },
    ]);
    expect(close.mock.calls).toEqual([['南湖公园'], ['福']]);
    expect(nav.result).not.toHaveBeenCalled();
  });
});

describe('"订包间"', () => {
  it('signed in: the booking tab without day or source, nothing recorded', async () => {
    await make({}, true).bookTip(store);
    expect(nav.detail).toHaveBeenCalledWith('1006', 1, {});
    expect(records).toEqual([]);
  });

  it.each([
    { name: 'a sign-in records the choice and opens the booking tab', answer: true, opened: 1 },
    { name: 'leaving the login page does nothing', answer: undefined, opened: 0 },
  ])('signed out: $name', async ({ answer, opened }) => {
    const state = make();
    // The login flag must be stored before the promise resolves: _record checks it again after the
    // login page returns and would skip the record otherwise.
    nav.login.mockImplementation(async () => {
      if (answer) App.sp!.setBool('isLogin', true);
      return answer;
    });
    await state.bookTip(store);
    expect(nav.detail).toHaveBeenCalledTimes(opened);
    // One number serves both checks, since a completed sign-in gives one record and one opened
    // page, and leaving gives zero of each.
    expect(records).toHaveLength(opened);
  });
});

describe('the suggestion search', () => {
  it('sends the chosen city, the box text and the position; no match asks for recommendations', async () => {
    const search = vi.mocked(model.searchSellerLocation).mockResolvedValue([]);
    const recommend = vi.mocked(model.getRecommendSellerList);
    const state = make();
    state.onChanged('无此店 ');
    // onChanged starts the search without returning its promise, so the test polls until the
    // follow-up request appears.
    await vi.waitFor(() => expect(recommend).toHaveBeenCalled());
    // Comparing entries instead of objects also checks the order of the parameters, which toEqual
    // ignores on plain objects.
    expect(Object.entries(search.mock.calls[0][0])).toEqual(
      Object.entries({
        code: '130200',
        pid: '130000',
        keyword: '无此店 ',
        region: '唐山市',
        region_fix: '1',
        location: '39.63,118.18',
        key: '',
        page_size: '20',
        page_index: '1',
      }),
    );
    expect(recommend).toHaveBeenCalledWith({ lat: '39.63', lng: '118.18', offset: '1', limit: '20' });
  });

  it('sends nothing without a chosen city, and no recommendation request either', async () => {
    App.sp!.remove('selectLocationData');
    const search = vi.mocked(model.searchSellerLocation);
    const recommend = vi.mocked(model.getRecommendSellerList);
    await make().search();
    expect([search, recommend].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('the overlay searches its starting text at once; the search key searches again there only', () => {
    const search = vi.mocked(model.searchSellerLocation);
    make({ mode: 'overlay', placeHolder: '唐山站' }).onSearchKey();
    make().onSearchKey();
    // The overlay contributes both calls, one from initState and one from the search key; the page
    // contributes none. search() reaches the model before its first await, so nothing has to be
    // awaited here.
    expect(search.mock.calls.map((c) => c[0].keyword)).toEqual(['唐山站', '唐山站']);
  });
});

describe('the history', () => {
  it('a restaurant chip opens its detail without a source', () => {
    make().chooseHistory(new SearchHistory({ type: '1', sid: '1001', name: '聚福楼' }));
    expect(nav.detail).toHaveBeenCalledWith('1001', 0, { timeMills: DAY, ddate_solt: 1 });
  });

  it('is loaded at the start and on "search_history" only while signed in; the page stops listening when closed', () => {
    const bus = new EventBus();
    const out = make();
    bus.emit('search_history');
    expect(model.getSearchHistoryList).not.toHaveBeenCalled();
    // Disposed before the sign-in, because this state would otherwise hear the next event as well
    // and raise the count from 2 to 3.
    out.dispose();
    const signedIn = make({}, true);
    bus.emit('search_history');
    expect(model.getSearchHistoryList).toHaveBeenCalledTimes(2);
    signedIn.dispose();
    bus.emit('search_history');
    expect(model.getSearchHistoryList).toHaveBeenCalledTimes(2);
  });
});
