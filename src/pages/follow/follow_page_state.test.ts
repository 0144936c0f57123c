/*
 * Drives FollowPageState against a scripted model, with no page rendered. stateWith queues the
 * outcomes the model will answer, and the tests then call the state's entry points (initState, the
 * paging, the event bus, onScroll) and check the requests sent and the counters left behind. The
 * sign-in state and position come from App.sp, which beforeEach fills anew, so a test that needs a
 * signed-out user must replace it before initState runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { Store } from '../../models/store.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import type { FollowListOutcome } from '../../provider/follow_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { FollowPageState } from './follow_page_state.ts';

/**
 * The ids run from "0" to n - 1. The tests depend on how many stores a page holds, measured
 * against the page size of 10.
 */
const stores = (n: number) => Array.from({ length: n }, (_, i) => Store.fromJson({ id: String(i) }, 'x'));
const ok = (n: number): FollowListOutcome => ({ kind: 'ok', page: stores(n) });
const FAILED: FollowListOutcome = { kind: 'failed' };

/** A state over a model that answers `outcomes` in order. */
function stateWith(...outcomes: FollowListOutcome[]) {
  const getCollectionSellerList = vi.fn(async (params: Record<string, string>, opts?: object) => {
    void params;
    void opts;
    // Each request uses up one outcome. Once the script is empty the answer is a successful page
    // without stores, so an extra request shows in the call count rather than as an undefined
    // outcome.
    return outcomes.shift() ?? ok(0);
  });
  return { state: new FollowPageState({ getCollectionSellerList }), getCollectionSellerList };
}

describe('FollowPageState', () => {
  beforeEach(() => {
    App.sp = memoryPreferences({ isLogin: 'true', lat: '39.6', lng: '118.2' });
  });
  afterEach(() => {
    App.sp = null;
  });

  it('signed in, loads page 1 at start with the parameters in order ("" for a missing openid)', () => {
    const { state, getCollectionSellerList } = stateWith(ok(3));
    state.initState();
    expect(getCollectionSellerList.mock.calls).toEqual([
      [{ lat: '39.6', lng: '118.2', offset: '1', size: '10', openid: '' }, { isShowLoading: true }],
    ]);
    // toEqual ignores the order of object keys, so the order in which the parameters are sent
    // needs this separate check.
    expect(Object.keys(getCollectionSellerList.mock.calls[0][0])).toEqual([
      'lat',
      'lng',
      'offset',
      'size',
      'openid',
    ]);
    state.dispose();
  });

  it('signed out, loads nothing until "refresh_follow", which reloads page 1 until the tab closes', () => {
    App.sp = memoryPreferences({});
    const { state, getCollectionSellerList } = stateWith();
    state.initState();
    expect(getCollectionSellerList).not.toHaveBeenCalled();
    // Moved off 1 by hand, so that finding 1 again after the event proves the reload reset the
    // counter.
    state.paging.page = 3;
    new EventBus().emit('refresh_follow');
    expect(state.paging.page).toBe(1);
    expect(getCollectionSellerList).toHaveBeenCalledTimes(1);
    state.dispose();
    new EventBus().emit('refresh_follow');
    expect(getCollectionSellerList).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a short first page keeps the end open', pages: [ok(3)], more: true, page: 1 },
    { name: 'a full later page keeps it open', pages: [ok(10), ok(10)], more: true, page: 2 },
    { name: 'a short later page marks the end', pages: [ok(10), ok(4)], more: false, page: 2 },
    { name: 'an empty later page marks the end', pages: [ok(10), ok(0)], more: false, page: 2 },
    { name: 'a failed later page steps the counter back', pages: [ok(10), FAILED], more: true, page: 1 },
  ])('$name', async ({ pages, more, page }) => {
    const [first, ...later] = pages;
    const { state } = stateWith(first, ...later);
    await state.paging.fetch();
    // The row with FAILED makes loadMore reject; swallowing that lets the row reach its assertion
    // on the counter.
    for (let i = 0; i < later.length; i++) await state.paging.loadMore().catch(() => {});
    expect([state.paging.hasMore, state.paging.page]).toEqual([more, page]);
  });

  it('a failed later page rejects, so the footer offers it again, and the retry asks for the same page', async () => {
    const { state, getCollectionSellerList } = stateWith(ok(10), FAILED, ok(10));
    await state.paging.fetch();
    await expect(state.paging.loadMore()).rejects.toThrow();
    await state.paging.loadMore();
    // The failed request for page 2 put the counter back to 1, so the next loadMore counts up to 2
    // again and skips no page.
    expect(getCollectionSellerList.mock.calls.map((c) => c[0].offset)).toEqual(['1', '2', '2']);
  });

  it('a pull-down loads page 1 without the loading view and rejects when it failed', async () => {
    const { state, getCollectionSellerList } = stateWith(FAILED);
    await expect(state.paging.refresh()).rejects.toThrow();
    expect(getCollectionSellerList.mock.calls[0][1]).toEqual({ isShowLoading: false });
  });

  it('the title shrinks while the list is scrolled', () => {
    const { state } = stateWith();
    expect([state._titleFontSize, state._titleTop]).toEqual([76, 80]);
    state.onScroll(12);
    expect([state._titleFontSize, state._titleTop]).toEqual([56, 50]);
    state.onScroll(0);
    expect([state._titleFontSize, state._titleTop]).toEqual([76, 80]);
  });
});
