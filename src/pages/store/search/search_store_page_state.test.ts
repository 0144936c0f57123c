/*
 * Runs SearchStorePageState against a test API and compares the list requests it really sends with
 * what the page shows. Each case starts a page through started(), changes a filter or the target
 * of the search, waits with settled() and then reads the parameters back with sent(). App.sp is
 * global and filled afresh before each case, because the page takes the city and the user's
 * position from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app_statics.ts';
import { PageState } from '../../../constant/page_state.ts';
import { withTestApi } from '../../../test_support/test_api.ts';
import { memoryPreferences } from '../../../platform/preferences/index.ts';
import { PriceModelSun } from '../../../provider/price_model.ts';
import { StoreModel } from '../../../provider/store_model.ts';
import { EventBus } from '../../../utils/event_bus.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { Utils } from '../../../utils/utils.ts';
import { SearchStorePageState, type SearchStoreArgs } from './search_store_page_state.ts';

const s = withTestApi({ timeout: 3000 });
const LIST = 'App.Customer.GetSellerListByFoods';
const CITY = '{"code":"130200","pid":"130000","name":"唐山市"}';
/**
 * Noon at +08:00 is 04:00 UTC, so date-fns, which formats in local time, gives 16 December in
 * zones from UTC-4 eastwards.
 */
const DAY = new Date('2026-12-16T12:00:00+08:00').getTime();
/**
 * An event emitted on a new EventBus reaches a running page, so a page left undisposed would also
 * react to the events of later cases.
 */
const made: SearchStorePageState[] = [];

beforeEach(() => {
  App.sp = memoryPreferences({ selectLocationData: CITY, lat: '39.63', lng: '118.18' });
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is disposed again after
  // the next case.
  for (const state of made.splice(0)) state.dispose();
  vi.restoreAllMocks();
  App.sp = null;
});

/** A started page; resolves once its first page and cuisines have been answered. */
async function started(args: Partial<SearchStoreArgs> = {}): Promise<SearchStorePageState> {
  const state = new SearchStorePageState(new StoreModel(), new PriceModelSun(), {
    centrePos: 'null',
    timeMills: DAY,
    ddate_solt: 1,
    pnum: 6,
    average: '',
    ...args,
  });
  // Registered before the waits below, so a page whose start times out is still disposed.
  made.push(state);
  state.initState();
  await vi.waitFor(() => expect(state.storeModel.pageState).not.toBe(PageState.Loading));
  // initState does not await the cuisines, and they may arrive after the first page. Without this
  // wait chooseCuisine(2) could send no cuisine at all, since cuisineIdOf gives undefined for an
  // index beyond the list.
  await vi.waitFor(() => expect(state._cuisines.length).toBeGreaterThan(0));
  return state;
}

/**
 * In the order sent: index 0 is the request made by initState, at(-1) the latest one.
 */
const sent = async () => (await s.calls(LIST)).map((c) => c.params);
/**
 * Passes at once if the store is not loading, so it belongs directly after a call that starts a
 * reload.
 */
const settled = (state: SearchStorePageState) =>
  vi.waitFor(() => expect(state.storeModel.pageState).not.toBe(PageState.Loading));

describe('the price handed over by the route', () => {
  // "300,300" is split into two equal ends, which averageOf turns into "300,9999". An empty
  // average skips the split, so the label stays empty and averageOf returns "".
  it.each([
    { name: '100 to 200', average: '100,200', chip: '¥100-200', sent: '100,200' },
    { name: '300 and more', average: '300,300', chip: '¥300以上', sent: '300,9999' },
    { name: 'none', average: '', chip: '', sent: '' },
  ])('$name', async ({ average, chip, sent: param }) => {
    const state = await started({ average });
    expect(state.priceModel.percapitaStrShow).toBe(chip);
    expect((await sent())[0].average).toBe(param);
  });
});

describe('the filters', () => {
  it('a price panel dismissed without a choice leaves no price filter as none', async () => {
    const state = await started();
    state.openPrice();
    state.onPriceDismissed();
    // Dismissing the panel searches nothing, so a tag change is what brings about the second
    // request to look at.
    state.toggleTag('environment');
    await settled(state);
    // Exactly two entries: the start and the tag change. A third would mean that opening or
    // dismissing the panel had searched.
    expect((await sent()).map((p) => p.average)).toEqual(['', '']);
    expect(state.priceModel.percapitaStrShow).toBe('');
  });

  it('no meal left today sends "daily" "0" and shows no meal', async () => {
    // Slot -1 has no entry in MEAL_NAMES, so only the party size follows the date. Slots 0 to 2
    // are sent as 1 to 3 and anything else as 0.
    const state = await started({ ddate_solt: -1 });
    expect(state._conditionText).toBe('12月16日\n6 人');
    expect((await sent())[0].daily).toBe('0');
  });

  it('a chosen cuisine beyond a new, shorter list falls back to all cuisines', async () => {
    const state = await started();
    state.chooseCuisine(13);
    await settled(state);
    // With an empty "cate" the list holds just the "all cuisines" entry, so index 13 is not below
    // the length 1 and goes back to 0.
    await s.fault({
      service: 'App.Reserve.GetCustomerConfig',
      malformed: '{"ret":200,"msg":"","data":{"cate":[]}}',
    });
    await state._getCuisines();
    expect([state._cuisineIndex, state.cuisineLabel]).toEqual([0, '菜系']);
  });
});

describe('the place or keyword searched', () => {
  it('the event turns a place search into a keyword search for its text, keeping the cuisine', async () => {
    // A "lat,lng" pair makes the first request a place search, which carries no keyword.
    const state = await started({ placeHolder: '南湖公园', centrePos: '39.60117,118.17963' });
    state.chooseCuisine(2);
    await settled(state);
    // With centrePos "null" the request takes lat from the preferences (39.63, no longer 39.60117)
    // and sends the place as keyword. The handler leaves the cuisine index alone.
    new EventBus().emit('serach_result', { place: '凤凰山', centrePos: 'null' });
    await settled(state);
    expect((await sent()).at(-1)).toMatchObject({ keyword: '凤凰山', lat_extend: '39.63', cuisine: '2' });
    expect([state.placeHolder, state.centrePos, state._cuisineIndex]).toEqual(['凤凰山', 'null', 2]);
  });

  it.each([
    {
      name: 'closed without a choice: the keyword stays, the cuisine panel closes',
      answer: undefined,
      box: '福',
    },
    { name: 'a choice: the box shows it', answer: '南湖', box: '南湖' },
  ])('the overlay $name', async ({ answer, box }) => {
    const go = vi.spyOn(NavigatorUtil, 'goSearchResultHistoryPage').mockResolvedValue(answer);
    const state = await started({ placeHolder: '福' });
    // Opened first, so that the last expectation can tell a closed panel from one that was never
    // open.
    state.toggleCuisine();
    await state.showHistory();
    expect(go).toHaveBeenCalledWith('福', DAY, 1, 6);
    expect(state.placeHolder).toBe(box);
    expect(state._isCuisineOpen).toBe(answer !== undefined);
  });

  it('without a chosen city the list shows its error view and nothing is sent', async () => {
    App.sp!.remove('selectLocationData');
    // Built by hand because _getStoreList fails here before it calls the store model, whose state
    // started() waits for. The wait below is on the page's own getter, which puts the missing city
    // first.
    const state = new SearchStorePageState(new StoreModel(), new PriceModelSun(), {
      centrePos: 'null',
      timeMills: DAY,
      ddate_solt: 1,
      pnum: 6,
      average: '',
    });
    made.push(state);
    state.initState();
    await vi.waitFor(() => expect(state.pageState).toBe(PageState.ConnectivityError));
    expect(await sent()).toEqual([]);
  });
});

describe('paging', () => {
  it('a failed later page is asked for again; the end mark comes from the current answer', async () => {
    const state = await started({ placeHolder: '福' });
    expect(state.paging.hasMore).toBe(true);
    // Only one request fails. The page number stays at 1 after it, so the next loadMore asks for
    // offset 2 again instead of skipping to 3.
    await s.fault({ service: LIST, status: 500, times: 1 });
    await expect(state.paging.loadMore()).rejects.toThrow();
    expect(state.paging.page).toBe(1);
    await state.paging.loadMore();
    expect((await sent()).map((p) => p.offset)).toEqual(['1', '2', '2']);
    state.toggleTag('largeRoom');
    await settled(state);
    // Holds for whatever number of stores the filter returns: fewer than ten on page 1 must mean
    // no more pages.
    expect(state.storeModel.stores.length < 10).toBe(!state.paging.hasMore);
  });

  it('a first page of fewer than ten ends the list; a filter change keeps the end until its answer', async () => {
    const state = await started({ placeHolder: '凤凰山' });
    expect([state.storeModel.stores.length, state.paging.hasMore]).toEqual([1, false]);
    state.toggleTag('environment');
    // Checked before the answer arrives: the reload itself must not reset hasMore.
    expect(state.paging.hasMore).toBe(false);
    await settled(state);
    expect((await sent()).map((p) => p.offset)).toEqual(['1', '1']);
  });
});
