/*
 * Drives OrderModel through the signed-in test API and checks what a request leaves behind: the
 * returned result, the model's lists and page state, the notifications and the toasts. A test
 * registers a one-time fault that shapes the next answer of a service, then makes the call, so the
 * two must stay paired and in order. Without a fault the test API answers by itself. Toasts are
 * replaced by spies wherever a test provokes a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_NETWORK } from '../constant/failure_texts.ts';
import { PageState } from '../constant/page_state.ts';
import { orderDetailJson, storeJson } from '../models/test_fixtures.ts';
import { simulatedNetwork } from '../platform/network/index.ts';
import { Utils } from '../utils/utils.ts';
import { OrderModel } from './order_model.ts';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';

const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.Customer.GetMyOrder';
const RECOMMEND = 'App.Customer.GetRecommendSellerLists';

const orders = (...ids: string[]) => ids.map((id) => ({ ...orderDetailJson, id }));
/**
 * The `ret` inside the body decides the outcome: 200 is an accepted answer, 500 a refusal whose
 * `msg` ends up in the toast. The `status: 500` fault of the cancellation cases is different, as
 * it ends as `lost` without a toast.
 */
const answer = (data: unknown, ret = 200) =>
  JSON.stringify({ ret, msg: ret === 200 ? '' : '稍后再试', data });
const page = (offset: number) => ({ openid: 'o-1', type: '1', offset: String(offset), limit: '10' });

/** Answers the next list call with `data` (once). */
async function nextList(data: unknown) {
  await s.fault({ service: LIST, times: 1, malformed: answer(data) });
}

function watched() {
  const model = new OrderModel();
  const seen: PageState[] = [];
  // Records the state at each notification, so a state set without a notify does not show up in
  // `seen`; the detail test relies on that gap.
  model.addListener(() => seen.push(model.pageState));
  return { model, seen };
}

describe('getOrderList', () => {
  it('a first page with no bookings is Empty and leaves lastPage', async () => {
    const { model, seen } = watched();
    await nextList(orders('1', '2'));
    await model.getOrderList(page(0));
    await nextList(orders('3'));
    await model.getOrderList(page(2));
    // The array holding booking 3. The empty first page that follows clears `orders` but skips the
    // assignment to `lastPage`, so this same array must still be there.
    const last = model.lastPage;
    await nextList([]);
    expect(await model.getOrderList(page(0))).toEqual({ kind: 'ok', page: [] });
    expect(model.orders).toEqual([]);
    expect(model.lastPage).toBe(last);
    expect(seen.at(-1)).toBe(PageState.Empty);
  });

  it('a later page appends to the same list and becomes lastPage as copies', async () => {
    const { model } = watched();
    await nextList(orders('1', '2'));
    await model.getOrderList(page(0));
    // Held across the second load to show that `orders` is refilled in place: 2 rows plus 3 give 5
    // in this very array, so a view keeping the reference sees them.
    const list = model.orders;
    await nextList(orders('3', '4', '5'));
    const result = await model.getOrderList(page(2));
    expect(result.kind === 'ok' && result.page.map((o) => o.id)).toEqual(['3', '4', '5']);
    expect(model.orders).toBe(list);
    expect(list.map((o) => o.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(model.lastPage.map((o) => o.id)).toEqual(['3', '4', '5']);
    // list[2] is booking 3, the first row of the second page. `lastPage` is rebuilt through toJson
    // and fromJson, so it must hold a different object.
    expect(model.lastPage[0]).not.toBe(list[2]);
    expect(model.pageState).toBe(PageState.Success);
  });

  it.each([
    { name: 'a refusal', fault: { malformed: answer(null, 500) }, toast: '稍后再试' },
    { name: 'a time-out', fault: { noAnswer: true }, toast: null },
    { name: 'a booking the reader rejects', fault: { malformed: answer([{ id: 3 }]) }, toast: null },
  ])(
    '$name of a later page keeps the bookings; of a first page shows the error view',
    async ({ fault, toast }) => {
      const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { model } = watched();
      await nextList(orders('1', '2'));
      await model.getOrderList(page(0));
      await s.fault({ service: LIST, times: 1, ...fault });
      expect(await model.getOrderList(page(2))).toEqual({ kind: 'failed' });
      expect(model.orders.map((o) => o.id)).toEqual(['1', '2']);
      expect(model.pageState).toBe(PageState.Success);
      // The earlier fault was spent on the later page, so it is set again for the first page,
      // where the same failure now empties the rows and moves the state from Success to
      // ConnectivityError.
      await s.fault({ service: LIST, times: 1, ...fault });
      expect(await model.getOrderList(page(0))).toEqual({ kind: 'failed' });
      expect(model.orders).toEqual([]);
      expect(model.pageState).toBe(PageState.ConnectivityError);
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      else expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('a first page without the loading state shows no Loading before its answer', async () => {
    const { model, seen } = watched();
    await nextList(orders('1'));
    await model.getOrderList(page(0), { isShowLoading: false });
    expect(seen).toEqual([PageState.Success]);
  });

  it('an answer older than the newest request is dropped', async () => {
    const { model } = watched();
    await s.fault({ service: LIST, times: 1, answerLate: true, malformed: answer(orders('old')) });
    const older = model.getOrderList(page(0));
    // Waits until the older request has reached the test API and taken the one-time fault;
    // otherwise the newer request could pick up the `old` answer.
    await s.received(LIST);
    await nextList(orders('new'));
    const newer = await model.getOrderList(page(0));
    expect(newer.kind).toBe('ok');
    // The older call holds number 1 while the counter stands at 2, so it returns before touching
    // `orders`.
    expect(await older).toEqual({ kind: 'stale' });
    expect(model.orders.map((o) => o.id)).toEqual(['new']);
  });
});

describe('getRecommendSellerList', () => {
  const params = { lat: '39.63', lng: '118.18', offset: '1', limit: '20' };

  it('keeps and returns the last restaurants on a refusal, toasting it; no answer gives a new empty list', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new OrderModel();
    const notified = vi.fn();
    model.addListener(notified);
    await s.fault({ service: RECOMMEND, times: 1, malformed: answer([storeJson]) });
    const first = await model.getRecommendSellerList(params);
    expect(first.map((st) => st.sellername)).toEqual(['聚福楼']);
    await s.fault({ service: RECOMMEND, times: 1, malformed: answer(null, 500) });
    expect(await model.getRecommendSellerList(params)).toBe(first);
    expect(showToast).toHaveBeenCalledWith('稍后再试');
    // One notify comes from the loaded list and one from the refusal, which falls through to the
    // notify although the list is unchanged.
    expect(notified).toHaveBeenCalledTimes(2);
    await s.fault({ service: RECOMMEND, times: 1, noAnswer: true });
    const none = await model.getRecommendSellerList(params);
    expect(none).toEqual([]);
    // No answer returns before the field is assigned, so the caller gets [] while the model still
    // holds the earlier restaurants.
    expect(model.recommendStores).toBe(first);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('getReserveDetail and setReserveStatusByUser', () => {
  const DETAIL = 'App.Reserve.Detail';
  const CANCEL = 'App.Customer.SetReserveStatusByUser';
  const cancel = { openid: 'u-1', rid: '50001', desc: '不想去了' };

  it('a booking leaves Success without a notify; a refusal toasts and shows the error view', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { model, seen } = watched();
    const found = await model.getReserveDetail({ openid: 'o-1', rid: '50001' });
    expect(found.kind === 'ok' && found.detail.id).toBe('50001');
    expect(model.pageState).toBe(PageState.Success);
    // Only the Loading notify is recorded, though the state is already Success; the redraw is left
    // to the caller.
    expect(seen).toEqual([PageState.Loading]);
    await s.fault({ service: DETAIL, times: 1, ret: 404, msg: '订单不存在' });
    expect(await model.getReserveDetail({ openid: 'o-1', rid: '1' })).toEqual({ kind: 'failed' });
    expect(showToast).toHaveBeenCalledWith('订单不存在');
    expect(seen).toEqual([PageState.Loading, PageState.Loading, PageState.ConnectivityError]);
  });

  it.each([
    { name: 'accepted', fault: null, result: { kind: 'cancelled' }, toast: null },
    {
      name: 'answered 200 without data',
      fault: { malformed: answer(null) },
      result: { kind: 'unconfirmed' },
      toast: null,
    },
    {
      name: 'refused',
      fault: { ret: 400, msg: '该订单当前不可取消' },
      result: { kind: 'notCancelled', reload: true },
      toast: '该订单当前不可取消',
    },
    {
      name: 'unanswered',
      fault: { noAnswer: true },
      result: { kind: 'lost' },
      toast: null,
    },
    {
      name: 'answered 500',
      fault: { status: 500 },
      result: { kind: 'lost' },
      toast: null,
    },
    {
      name: 'unreadable',
      fault: { malformed: '{"ret":' },
      result: { kind: 'lost' },
      toast: null,
    },
  ])('a cancellation $name', async ({ fault, result, toast }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new OrderModel();
    await model.getReserveDetail({ openid: 'o-1', rid: '50001' });
    if (fault) await s.fault({ service: CANCEL, times: 1, ...fault });
    // toMatchObject lets a case name just the fields it cares about: `lost` also carries its
    // `failure`, and `cancelled` its `data`.
    expect(await model.setReserveStatusByUser(cancel)).toMatchObject(result);
    expect(showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('with no network sends nothing, says so and keeps the booking shown', async () => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    simulatedNetwork?.simulate({ connected: false, connectionType: 'none' });
    try {
      expect(await new OrderModel().setReserveStatusByUser(cancel)).toEqual({
        kind: 'notCancelled',
        reload: false,
      });
    } finally {
      // The simulated network is shared by the module, not held by the model, so it is reset even
      // when the expectation fails; otherwise later tests could start offline.
      simulatedNetwork?.simulate(null);
    }
    expect(showToast.mock.calls).toEqual([[NO_NETWORK]]);
    expect(await s.calls(CANCEL)).toHaveLength(0);
  });

  it('a second cancellation while one runs sends nothing', async () => {
    const model = new OrderModel();
    await model.getReserveDetail({ openid: 'o-1', rid: '50001' });
    // Both calls start before either is answered. The second finds the first in flight, so `run`
    // gives undefined and it ends as notCancelled with no request of its own.
    const [first, second] = await Promise.all([
      model.setReserveStatusByUser(cancel),
      model.setReserveStatusByUser(cancel),
    ]);
    expect([first.kind, second.kind]).toEqual(['cancelled', 'notCancelled']);
    expect(await s.calls(CANCEL)).toHaveLength(1);
  });
});
