/*
 * Checks how FollowModel pages, replaces and keeps its list when the test API answers normally,
 * fails or answers late. Most tests first make the user follow twelve restaurants; at ten a page,
 * page 1 is full and page 2 holds two, so the list lengths show which pages were applied. A
 * listener records the page state at each notification, which reveals whether Loading was passed
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { Utils } from '../utils/utils.ts';
import { FollowModel } from './follow_model.ts';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';

const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.Customer.GetCollectionSellerList';
/**
 * Pages count from 1 here, and offset "1" is what makes the model replace its list instead of
 * appending.
 */
const page = (n: number) => ({ lat: '', lng: '', offset: String(n), size: '10', openid: 'o-1' });
/** Twelve restaurants of the sample data, followed by the test user. */
const follow12 = () =>
  s.control('follows', { unionid: 'u-1', sids: Array.from({ length: 12 }, (_, i) => String(1001 + i)) });

/**
 * Records the state at each notification, so the initial state, set before the listener is added,
 * does not appear in seen.
 */
function watched() {
  const model = new FollowModel();
  const seen: PageState[] = [];
  model.addListener(() => seen.push(model.pageState));
  return { model, seen };
}

function quiet() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
}

describe('FollowModel', () => {
  it('pages the followed restaurants, newest first: a later page appends and becomes storesLoad', async () => {
    await follow12();
    const { model, seen } = watched();
    expect((await model.getCollectionSellerList(page(1))).kind).toBe('ok');
    expect(seen).toEqual([PageState.Loading, PageState.Success]);
    // The ids were followed in the order 1001 to 1012, so newest first puts 1012 at the top.
    expect(model.stores.map((x) => x.id).slice(0, 2)).toEqual(['1012', '1011']);
    await model.getCollectionSellerList(page(2), { isShowLoading: false });
    // Ten rows from page 1 plus two from page 2 give 12, while storesLoad holds just the two.
    expect([model.stores.length, model.storesLoad.length]).toEqual([12, 2]);
    // A pull-down replaces the list without passing through Loading.
    seen.length = 0;
    await model.getCollectionSellerList(page(1), { isShowLoading: false });
    expect([model.stores.length, seen]).toEqual([10, [PageState.Success]]);
  });

  it('a user who follows nothing is Empty', async () => {
    const { model } = watched();
    await model.getCollectionSellerList(page(1));
    expect(model.pageState).toBe(PageState.Empty);
  });

  // Only the time-out has a view of its own; the other failures share ConnectivityError. In the
  // last row the JSON parses, but an array as id makes reading the restaurant fail.
  it.each([
    { name: 'a refusal', fault: { ret: 500, msg: '稍后再试' }, state: PageState.ConnectivityError },
    { name: 'a time-out', fault: { noAnswer: true }, state: PageState.ConnectivityTimeOut },
    { name: 'an unreadable answer', fault: { malformed: '<html>' }, state: PageState.ConnectivityError },
    {
      name: 'a list of the wrong shape',
      fault: { malformed: JSON.stringify({ ret: 200, msg: '', data: [{ id: [] }] }) },
      state: PageState.ConnectivityError,
    },
  ])(
    '$name on the first page leaves the spinner for its view; on a later page keeps the list',
    async ({ fault, state }) => {
      quiet();
      await follow12();
      const { model } = watched();
      // Applies to one request, so the plain reload of page 1 below succeeds and fills the ten
      // rows that the page 2 failure must leave alone.
      await s.fault({ service: LIST, times: 1, ...fault });
      expect((await model.getCollectionSellerList(page(1))).kind).toBe('failed');
      expect(model.pageState).toBe(state);
      await model.getCollectionSellerList(page(1));
      await s.fault({ service: LIST, times: 1, ...fault });
      expect((await model.getCollectionSellerList(page(2), { isShowLoading: false })).kind).toBe('failed');
      expect([model.stores.length, model.pageState]).toEqual([10, PageState.Success]);
    },
  );

  it('drops the answer of a load that a newer one superseded', async () => {
    await follow12();
    const { model } = watched();
    await s.fault({ service: LIST, times: 1, answerLate: true });
    const older = model.getCollectionSellerList(page(2), { isShowLoading: false });
    // Waits until the API holds the older request, so that the late-answer fault is spent on it
    // and not on the newer one.
    await s.received(LIST);
    const newer = await model.getCollectionSellerList(page(1));
    expect(newer.kind).toBe('ok');
    expect((await older).kind).toBe('stale');
    // Had the late page 2 been appended, there would be 12 rows.
    expect(model.stores).toHaveLength(10);
  });
});
