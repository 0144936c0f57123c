/*
 * Checks the order list's state against a test server, with a real OrderModel between them. Most
 * cases queue a prepared answer, drive the state through its paging or tabs, then compare the rows
 * held with the requests the server received. A queued answer serves one call, so it has to be set
 * before the call meant to use it. Cases that run initState also subscribe to the shared event bus
 * and must dispose of the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../constant/page_state.ts';
import { orderDetailJson } from '../../models/test_fixtures.ts';
import { OrderModel } from '../../provider/order_model.ts';
import { withSignedInTestApi } from '../../test_support/test_signed_in_api.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { OrderListPageState } from './order_list_state.ts';

/**
 * The time-out is short so that the unanswered request fails quickly, yet longer than the 150 ms
 * delay used for a late answer.
 */
const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.Customer.GetMyOrder';
const RECOMMEND = 'App.Customer.GetRecommendSellerLists';

/**
 * Copies of one fixture with consecutive ids as strings: orders(11, 10) has the ids '11' to '20'.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...orderDetailJson, id: String(from + i) }));
const answer = (data: unknown, ret = 200) =>
  JSON.stringify({ ret, msg: ret === 200 ? '' : '稍后再试', data });
/** Answers the next list call with `data` (once), after `delayMs`. */
const nextList = (data: unknown, delayMs = 0) =>
  s.fault({ service: LIST, times: 1, delayMs, malformed: answer(data) });
/**
 * The list requests in order as type:offset:limit. '3:10:10' is tab 2 asking for ten bookings
 * after the ten already held.
 */
const sent = async () =>
  (await s.calls(LIST)).map((c) => `${c.params.type}:${c.params.offset}:${c.params.limit}`);

/**
 * Only builds the state. Tests that call paging.fetch themselves never subscribe to the bus, so
 * they need no dispose.
 */
function started(tabIndex: number) {
  const state = new OrderListPageState(new OrderModel(), tabIndex);
  return state;
}
const settled = () => new Promise((r) => setTimeout(r, 50));

describe('OrderListPageState', () => {
  it('opens on its tab with a first page; load-more sends the number held; a refresh starts again', async () => {
    const state = started(2);
    await nextList(orders(1, 10));
    state.initState();
    await vi.waitFor(() => expect(state.model.orders).toHaveLength(10));
    await nextList(orders(11, 10));
    await state.paging.loadMore();
    expect(state.paging.hasMore).toBe(true);
    await nextList(orders(21, 2));
    await state.paging.loadMore();
    expect(state.model.orders).toHaveLength(22);
    expect(state.paging.hasMore).toBe(false);
    await state.paging.refresh();
    expect(state.paging.hasMore).toBe(true);
    expect(await sent()).toEqual(['3:0:10', '3:10:10', '3:20:10', '3:0:10']);
    state.dispose();
  });

  it('a first page shorter than ten keeps loading armed; the next, empty, page ends the list', async () => {
    const state = started(0);
    await nextList(orders(1, 7));
    await state.paging.fetch();
    expect(state.paging.hasMore).toBe(true);
    await nextList([]);
    // This request carries offset 7, the number held; an offset counted in full pages would be 10
    // and pass over three bookings.
    await state.paging.loadMore();
    expect(state.paging.hasMore).toBe(false);
    expect(state.model.orders).toHaveLength(7);
  });

  it.each([
    { name: 'a refusal', fault: { ret: 500, msg: '稍后再试' } },
    { name: 'a time-out', fault: { noAnswer: true } },
  ])('$name of a later page keeps the rows and asks for the same page again', async ({ fault }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const state = started(1);
    await nextList(orders(1, 10));
    await state.paging.fetch();
    await s.fault({ service: LIST, times: 1, ...fault });
    // loadMore hands the failure to its caller, so the rejection is awaited before the rows are
    // checked.
    await expect(state.paging.loadMore()).rejects.toThrow();
    expect(state.model.orders).toHaveLength(10);
    expect(state.model.pageState).toBe(PageState.Success);
    expect(state.paging.page).toBe(1);
    expect(state.paging.hasMore).toBe(true);
    await nextList(orders(11, 3));
    await state.paging.loadMore();
    expect(state.model.orders).toHaveLength(13);
    // The first page's request is cut off; the two left are the failed one and its repeat, with
    // the same offset because no rows were added.
    expect((await sent()).slice(1)).toEqual(['2:10:10', '2:10:10']);
  });

  it('the tab shown sends nothing when tapped; the answer of a tab left is dropped', async () => {
    const state = started(0);
    await nextList(orders(1, 4), 150);
    state.initState();
    state.selectTab(0);
    // Gives the first request time to take the delayed answer. If the second answer were queued
    // too early, the first request could take it.
    await new Promise((r) => setTimeout(r, 30));
    await nextList(orders(100, 2));
    state.selectTab(3);
    await vi.waitFor(async () => expect(await sent()).toEqual(['1:0:10', '4:0:10']));
    // Waits until the late answer of tab 0 has come in, so that rows wrongly replaced by it would
    // show in the ids below.
    await new Promise((r) => setTimeout(r, 200));
    expect(state._currentIndex).toBe(3);
    expect(state.model.orders.map((o) => o.id)).toEqual(['100', '101']);
    state.dispose();
  });

  it('an empty tab asks for the restaurants to recommend near the user', async () => {
    Prefs.set('lat', '39.63');
    Prefs.set('lng', '118.18');
    const state = started(0);
    await nextList([]);
    await state.paging.fetch();
    // The state starts this request without awaiting it, so it may still be running when fetch
    // resolves.
    await vi.waitFor(() => expect(state.model.recommendStores.length).toBeGreaterThan(0));
    expect(state.model.pageState).toBe(PageState.Empty);
    expect((await s.calls(RECOMMEND))[0].params).toMatchObject({
      lat: '39.63',
      lng: '118.18',
      offset: '1',
      limit: '20',
    });
  });

  it('"refresh_order" reloads from a first page with the loading view until the page closes', async () => {
    const bus = new EventBus();
    const other = vi.fn();
    bus.on('refresh_order', other);
    const state = started(1);
    state.initState();
    await settled();
    const seen: PageState[] = [];
    // Listening starts after the first load, so only the reload's changes are recorded.
    state.model.addListener(() => seen.push(state.model.pageState));
    bus.emit('refresh_order');
    await vi.waitFor(() => expect(seen).toEqual([PageState.Loading, PageState.Success]));
    state.dispose();
    bus.emit('refresh_order');
    await settled();
    expect(await sent()).toEqual(['2:0:10', '2:0:10']);
    expect(other).toHaveBeenCalledTimes(2);
    bus.off('refresh_order', other);
  });
});
