/*
 * Drives the schedule model against a test API and checks the list it returns and the page states
 * its listeners see. Each case builds a fresh model through a helper that logs the state at every
 * notification, then lets the service answer normally or plants a fault for one request. A fault
 * has to be planted before the call it is meant for, and later calls get the normal answer again.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { orderDetailJson } from '../models/test_fixtures.ts';
import { Utils } from '../utils/utils.ts';
import { ScheduleModel } from './schedule_model.ts';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';

const s = withSignedInTestApi({ timeout: 400 });
const SERVICE = 'App.Reserve.GetListFromScheAndRes';
const params = { flag: '0', openid: 'o-1' };
const answer = (data: unknown, ret = 200) =>
  JSON.stringify({ ret, msg: ret === 200 ? '' : '稍后再试', data });

function watched() {
  const model = new ScheduleModel();
  const seen: PageState[] = [];
  model.addListener(() => seen.push(model.pageState));
  return { model, seen };
}

describe('getScheduleOrderList', () => {
  it('reads the coming bookings under "success"; a pull-down skips the loading view', async () => {
    const { model, seen } = watched();
    const orders = await model.getScheduleOrderList(params);
    expect(orders.length).toBeGreaterThan(0);
    expect(seen).toEqual([PageState.Loading, PageState.Success]);
    seen.length = 0;
    // The list is present but empty, which gives Empty; with isShowLoading false the model
    // notifies once, hence the single entry below.
    await s.fault({ service: SERVICE, times: 1, malformed: answer({ success: [], other: 1 }) });
    expect(await model.getScheduleOrderList(params, { isShowLoading: false })).toEqual([]);
    expect(seen).toEqual([PageState.Empty]);
  });

  it.each([
    {
      name: 'a refusal',
      fault: { malformed: answer(null, 500) },
      state: PageState.ConnectivityError,
      toast: true,
    },
    { name: 'a time-out', fault: { noAnswer: true }, state: PageState.ConnectivityTimeOut, toast: false },
    {
      name: 'a booking the reader rejects',
      fault: { malformed: answer({ success: [{ ...orderDetailJson, id: 3 }] }) },
      state: PageState.ConnectivityError,
      toast: false,
    },
  ])('$name after a success empties the list and shows the error view, never the empty one', async (c) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { model, seen } = watched();
    // Fills the list first, so that the empty result below comes from the failure clearing it.
    await model.getScheduleOrderList(params);
    await s.fault({ service: SERVICE, times: 1, ...c.fault });
    expect(await model.getScheduleOrderList(params)).toEqual([]);
    expect(seen.at(-1)).toBe(c.state);
    expect(showToast).toHaveBeenCalledTimes(c.toast ? 1 : 0);
  });

  it('an answer older than the newest request is dropped', async () => {
    const { model } = watched();
    await s.fault({ service: SERVICE, times: 1, answerLate: true, malformed: answer(null, 500) });
    vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const older = model.getScheduleOrderList(params);
    // Waiting for arrival spends the one-time refusal on the older request, not on the newer one.
    await s.received(SERVICE);
    const newer = await model.getScheduleOrderList(params);
    // The older call holds request 1 while _request is 2, so it returns the current orders: the
    // very array the newer answer stored. Had the refusal been applied, it would have left a new
    // empty list and an error state.
    expect(await older).toBe(newer);
    expect(model.pageState).toBe(PageState.Success);
    expect(model.orders.length).toBeGreaterThan(0);
  });
});
