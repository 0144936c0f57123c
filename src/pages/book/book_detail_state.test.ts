/*
 * Drives BookDetailPageState against a test API and checks what the page shows, which requests
 * arrive and which events go out. Each case builds its own state and loads the booking by hand,
 * after setting a fault where the next answer must be late, altered, refused or lost. Requests
 * stay real and only setTimeout is faked, so the interim after a cancellation is skipped by
 * advancing the clock. The shared `events` array holds the refresh events in the order sent. The
 * back rule cases attach a small fake navigator and detach it at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateService } from '../../navigator/navigate_service.ts';
import type { PageNavigator } from '../../navigator/page_navigator.ts';
import { REQUEST_FAILED } from '../../constant/failure_texts.ts';
import { CANCEL_UNKNOWN, OrderModel } from '../../provider/order_model.ts';
import { StoreDetailModel } from '../../provider/store_detail_model.ts';
import { withSignedInTestApi } from '../../test_support/test_signed_in_api.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Utils } from '../../utils/utils.ts';
import { BookDetailPageState, CANCEL_INTERIM_MS } from './book_detail_state.ts';

const s = withSignedInTestApi({ timeout: 2000 });
const DETAIL = 'App.Reserve.Detail';
const CANCEL = 'App.Customer.SetReserveStatusByUser';
/**
 * The test API answers this booking with status '1', shown as "订座成功". Cases that need another
 * status, or must undo a cancellation, put one over it with bookingJson.
 */
const BOOKED = '50002';

/**
 * initState is not called, so no load starts by itself and no listener for the app's return to the
 * front is left behind. With 'order_list' as origin, the rule for a fresh booking does not apply.
 */
function stateOf(rid = BOOKED, mid = '') {
  return new BookDetailPageState(
    { rid, fromPage: 'order_list', mid },
    new OrderModel(),
    new StoreDetailModel(),
  );
}

/** The stand-in's booking `rid` as JSON, with `status` written over it. */
async function bookingJson(rid: string, status: string): Promise<string> {
  // This is a request to the booking service too, so it has to finish before a one-time fault for
  // that service is set, or it would use the fault up. Awaiting it inside the argument of
  // `s.fault` keeps that order.
  const r = await fetch(`${s.url}?service=${DETAIL}&openid=o-1&rid=${rid}`, { headers: { unionid: 'u-1' } });
  const body = (await r.json()) as { data: Record<string, unknown> };
  return JSON.stringify({ ret: 200, msg: '', data: { ...body.data, status } });
}

const events: string[] = [];
const record = (name: string) => () => events.push(name);
/**
 * Both handlers are kept in constants because `off` needs the very function that `on` was given.
 */
const onSchedule = record('refresh_schedule');
const onOrder = record('refresh_order');

beforeEach(() => {
  // Emptied in place: the recorders hold this same array.
  events.length = 0;
  new EventBus().on('refresh_schedule', onSchedule);
  new EventBus().on('refresh_order', onOrder);
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  // With only setTimeout faked, Date and the network stay real. shouldAdvanceTime lets the faked
  // clock also follow real time, so other timers still fire while a request is awaited.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] });
});

afterEach(() => {
  new EventBus().off('refresh_schedule', onSchedule);
  new EventBus().off('refresh_order', onOrder);
  vi.useRealTimers();
});

describe('the cancellation from the detail', () => {
  it('shows the interim, then "已取消" and sends both events in order; the reason goes with the union id', async () => {
    vi.spyOn(NavigatorUtil, 'goCancelPage').mockResolvedValue('不想去了');
    const state = stateOf();
    await state.getReserveInfo();
    expect(state.statusTitle).toBe('订座成功');
    await state.setReserveStatusByUser();
    expect([state.detail?.status, state.statusTitle, state.actionText]).toEqual([
      '-1',
      '申请已提交',
      '再次预订',
    ]);
    // The events wait for the end of the interim, like the final status.
    expect(events).toEqual([]);
    const [sent] = await s.calls(CANCEL);
    // The cancellation carries the union id under the name `openid`, unlike the load of the
    // booking, which sends the stored openid.
    expect(sent.params).toMatchObject({ openid: 'u-1', rid: BOOKED, desc: '不想去了' });
    // The timer's callback runs inside this call and awaits nothing, so the results can be checked
    // on the next line.
    vi.advanceTimersByTime(CANCEL_INTERIM_MS);
    expect([state.detail?.status, state.statusTitle, state.statusText]).toEqual([
      '4',
      '已取消',
      '您取消了订单',
    ]);
    expect(events).toEqual(['refresh_schedule', 'refresh_order']);
  });

  it('a reload during the interim wins; the events still go when the page has closed', async () => {
    vi.spyOn(NavigatorUtil, 'goCancelPage').mockResolvedValue('不想去了');
    const state = stateOf();
    await state.getReserveInfo();
    await state.setReserveStatusByUser();
    // The reload brings '1', which differs from both the page's '-1' and the timer's '4', so the
    // last checks can tell which one won.
    await s.fault({ service: DETAIL, times: 1, malformed: await bookingJson(BOOKED, '1') });
    await state.getReserveInfo();
    // The reload has replaced `detail`, so the timer finds another object than the one it marked
    // and leaves it alone. The events stand outside that comparison and also go after dispose.
    state.dispose();
    vi.advanceTimersByTime(CANCEL_INTERIM_MS);
    expect(state.detail?.status).toBe('1');
    expect(state.statusTitle).toBe('订座成功');
    expect(events).toEqual(['refresh_schedule', 'refresh_order']);
  });

  it('an answer without data loads the booking again instead of showing it cancelled', async () => {
    vi.spyOn(NavigatorUtil, 'goCancelPage').mockResolvedValue('不想去了');
    const state = stateOf();
    await state.getReserveInfo();
    await s.fault({ service: CANCEL, times: 1, malformed: '{"ret":200,"msg":"","data":null}' });
    await state.setReserveStatusByUser();
    // One request for the first load and one for the reload.
    await vi.waitFor(async () => expect(await s.calls(DETAIL)).toHaveLength(2));
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.statusTitle).toBe('订座成功');
    // Only an accepted cancellation sets the timer, so passing the interim must send nothing.
    vi.advanceTimersByTime(CANCEL_INTERIM_MS);
    expect(events).toEqual([]);
  });

  // After the reset the reload finds '4', so the cancellation did happen and no toast is due. In
  // the other two rows the booking is still '1' and the user is told: that the outcome is unknown
  // after a time-out, that the request failed after a 500.
  it.each([
    { name: 'after the server cancelled', fault: { lose: 'reset' as const }, status: '4', toast: null },
    { name: 'with a time-out', fault: { noAnswer: true }, status: '1', toast: CANCEL_UNKNOWN },
    { name: 'with a 500', fault: { status: 500 }, status: '1', toast: REQUEST_FAILED },
  ])(
    'an answer lost $name: the booking is loaded again, a cancel not made is told',
    async ({ fault, status, toast }) => {
      vi.spyOn(NavigatorUtil, 'goCancelPage').mockResolvedValue('不想去了');
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const state = stateOf();
      await state.getReserveInfo();
      await s.fault({ service: CANCEL, times: 1, ...fault });
      await state.setReserveStatusByUser();
      // The cancellation awaits its reload, so both requests are complete here without polling.
      expect(await s.calls(DETAIL)).toHaveLength(2);
      expect([state.loading, state.detail?.status]).toEqual([false, status]);
      // `[[toast]]` means exactly one call with that one argument, so a second toast would fail
      // too.
      expect(vi.mocked(Utils.showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
      // A lost cancellation is not sent again.
      expect(await s.calls(CANCEL)).toHaveLength(1);
    },
  );

  it('back from the reason page, or a refusal, leaves the booking; a second tap meanwhile opens nothing', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the mocked reason page
    // opens.
    let close: (reason: unknown) => void = () => {};
    const goCancel = vi
      .spyOn(NavigatorUtil, 'goCancelPage')
      .mockImplementation(() => new Promise((r) => (close = r)));
    const state = stateOf();
    await state.getReserveInfo();
    state.goNextPage();
    // The first run is still waiting for its reason, so this tap is dropped rather than queued.
    state.goNextPage();
    expect(goCancel).toHaveBeenCalledTimes(1);
    close(undefined);
    await vi.waitFor(() => expect(goCancel).toHaveBeenCalledTimes(1));
    // The first run must have ended by now, or the next cancellation would be dropped like the
    // second tap.
    goCancel.mockResolvedValue('不想去了');
    await s.fault({ service: CANCEL, times: 1, ret: 403, msg: '无权取消该订单' });
    await state.setReserveStatusByUser();
    expect(Utils.showToast).toHaveBeenCalledWith('无权取消该订单');
    expect(state.detail?.status).toBe('1');
    // The one request is the refused one: closing the reason page without a reason sent nothing.
    expect(await s.calls(CANCEL)).toHaveLength(1);
  });
});

describe('loading', () => {
  it('of two overlapping loads the newest answer is shown', async () => {
    const state = stateOf();
    await s.fault({ service: DETAIL, times: 1, answerLate: true, malformed: await bookingJson(BOOKED, '0') });
    const older = state.getReserveInfo();
    // The older request must have reached the server before the newer one starts, so that it is
    // the one that takes the late '0' answer.
    await s.received(DETAIL);
    await state.getReserveInfo();
    // Its answer arrives last but carries an outdated load number, so '0' is never shown.
    await older;
    expect(state.detail?.status).toBe('1');
    expect(state.statusTitle).toBe('订座成功');
  });

  it('a restaurant that fails to load leaves the booking shown', async () => {
    const state = stateOf();
    await s.fault({ service: 'App.Customer.GetSellerDetail', times: 1, ret: 500, msg: '稍后再试' });
    await state.getReserveInfo();
    expect(state.loading).toBe(false);
    expect(state.statusTitle).toBe('订座成功');
    // The rooms come from the booking itself, so they do not depend on the restaurant.
    expect(state.roomNames).not.toEqual([]);
  });
});

describe('the back rule after a fresh booking', () => {
  /** A stack of pages by path, bottom first, attached as the app's navigator. */
  function stackOf(...pathsOnStack: string[]) {
    const pages = pathsOnStack.map((path, i) => ({ key: `k${i}`, path }));
    const pushed: { path: string; kept: string[] }[] = [];
    const navigator = {
      pages,
      // Closes a page only when it is on top, so a caller has to work downwards from the last one.
      popPage: (key: string) => pages.at(-1)?.key === key && Boolean(pages.pop()),
      pushAndRemoveUntil: (path: string, keep: (p: { path: string }) => boolean) => {
        let kept = pages.length;
        // Walks down from the top until a page may stay. For the five pages of `road` the count
        // goes 5, 4, 3, 2 and stops at the search result. The stack itself is left as it was; only
        // the outcome is recorded.
        while (kept > 0 && !keep(pages[kept - 1])) kept -= 1;
        pushed.push({ path, kept: pages.slice(0, kept).map((p) => p.path) });
        return Promise.resolve(undefined);
      },
    };
    // back() finds its navigator through this key. The cast is needed because only the members
    // used here are provided.
    NavigateService.get().key.attach(navigator as unknown as PageNavigator);
    return {
      pages,
      pushed,
      detach: () => NavigateService.get().key.detach(navigator as unknown as PageNavigator),
    };
  }
  const road = [
    '/',
    '/search_result?place=x',
    '/store_detail?sid=1001',
    '/book_enter?store=1',
    '/book_detail?rid=50002',
  ];

  it('replaces the road with the restaurant on the booked day and period, its sid encoded', async () => {
    const stack = stackOf(...road);
    const state = new BookDetailPageState(
      { rid: BOOKED, fromPage: 'book_enter', mid: '' },
      new OrderModel(),
      new StoreDetailModel(),
    );
    const json = JSON.parse(await bookingJson(BOOKED, '1')) as { data: Record<string, unknown> };
    // Unencoded, this sid would add a second initialIndex to the path. The day is in seconds and
    // becomes 1741154400000 milliseconds; period '2' becomes the zero-based 1.
    json.data = { ...json.data, sid: '1001&initialIndex=1', ddate: '1741154400', ddate_solt: '2' };
    await s.fault({ service: DETAIL, times: 1, malformed: JSON.stringify(json) });
    await state.getReserveInfo();
    const pop = vi.fn();
    state.back(pop);
    expect(pop).not.toHaveBeenCalled();
    expect(stack.pushed).toEqual([
      {
        path: "/store_detail?sid=1001%26initialIndex%3D1&initialIndex=0&fromType=''&timeMills=1741154400000&ddate_solt=1",
        kept: ['/', '/search_result?place=x'],
      },
    ]);
    stack.detach();
  });

  it('with no booking loaded closes the detail and the entry under it, back to the restaurant', async () => {
    const stack = stackOf(...road);
    const state = new BookDetailPageState(
      { rid: BOOKED, fromPage: 'book_enter', mid: '' },
      new OrderModel(),
      new StoreDetailModel(),
    );
    await s.fault({ service: DETAIL, times: 1, ret: 500, msg: '稍后再试' });
    await state.getReserveInfo();
    // The callback removes the detail, leaving four pages; back() then closes the entry on top and
    // stops at the restaurant, leaving three. This works because back() reads the same array that
    // the callback shortens.
    state.back(() => stack.pages.pop());
    expect(stack.pages.map((p) => p.path)).toEqual(road.slice(0, 3));
    expect(stack.pushed).toEqual([]);
    stack.detach();
  });
});
