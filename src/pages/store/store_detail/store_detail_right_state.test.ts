/*
 * Runs the booking state against a fake model whose room requests stay open until a test answers
 * them, so that answers can come late, out of order or as failures. `ready()` brings a state to
 * the point where the first request has been answered with two rooms. Indexes into `answers` and
 * `asked` count from that first request, so what a test triggers itself starts at 1. The clock is
 * fixed and the toast silenced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../../../constant/page_state.ts';
import { SellerTableClassEntity } from '../../../models/seller_table_class_entity.ts';
import { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { Utils } from '../../../utils/utils.ts';
import { StoreDetailRightState } from './store_detail_right_state.ts';

/**
 * 10:30 falls between the end of the morning period at 10:00 and the start of noon at 11:00 in
 * `detail`, and the tests expect noon, interval 2, as the default.
 */
const now = new Date('2026-03-05T10:30:00+08:00');
const detail = StoreDetailEntity.fromJson({
  id: '1001',
  daily: { morning: '07:00-10:00', noon: '11:00-14:00', night: '17:00-21:30' },
});
const room = (id: string, name: string) => SellerTableClassEntity.fromJson({ id, name, status: '1' });

/** A model whose room answers the test releases one by one, each a list or a failure's state. */
function pendingModel() {
  const answers: ((answer: SellerTableClassEntity[] | PageState) => void)[] = [];
  const asked: Record<string, string>[] = [];
  const model = {
    tableClassState: PageState.Loading,
    getSellerTableClass: (params: Record<string, string>) => {
      asked.push(params);
      return new Promise<SellerTableClassEntity[]>((resolve) =>
        answers.push((answer) => {
          // Must be set before the promise resolves: the state reads `tableClassState` as soon as
          // its await continues, and would otherwise pick up the value from before this answer.
          model.tableClassState = Array.isArray(answer) ? PageState.Success : answer;
          resolve(Array.isArray(answer) ? answer : []);
        }),
      );
    },
  };
  return { model, answers, asked };
}

beforeEach(() => {
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  // Signed out by default, so that `_onChooseDone` has to go through the login sheet.
  vi.spyOn(Utils, 'isLogin').mockReturnValue(false);
});

async function ready() {
  const { model, answers, asked } = pendingModel();
  const state = new StoreDetailRightState(model, detail, { timeMills: 0, ddateSolt: 0 }, () => now);
  state._getStoreDetail();
  // The request is already waiting here, because `_getSellerTableClass` runs up to its await
  // within the call above.
  answers[0]([room('a', '牡丹厅'), room('b', '兰亭')]);
  await vi.waitFor(() => expect(state._roomsState).toBe(PageState.Success));
  return { state, answers, asked };
}

describe('StoreDetailRightState', () => {
  it('keeps the rooms and choices of the newest request when an older answer comes late', async () => {
    const { state, answers, asked } = await ready();
    state._onSlotTap(2);
    state._onSlotTap(1);
    // Noon by default gives 2, tapping index 2 gives 3, and tapping index 1 gives 2 again: the
    // interval is the index plus one.
    expect(asked.map((a) => a.interval)).toEqual(['2', '3', '2']);
    // While the rooms of the new choice are on their way, nothing can be chosen.
    state._onRoomTap(0);
    expect(state._choice.total).toBe(0);
    answers[2]([room('c', '竹苑')]);
    await vi.waitFor(() => expect(state._roomsState).toBe(PageState.Success));
    state._onRoomTap(0);
    // This answers the second request while the third is the newest, so the state must drop it,
    // although it arrives last.
    answers[1]([room('d', '梅轩')]);
    // Lets the state's await continue once, so that a late answer taken by mistake would show in
    // the checks below.
    await Promise.resolve();
    expect(state._tableClassList.map((r) => r.name)).toEqual(['竹苑']);
    expect(state._choice.rooms).toEqual([0]);
  });

  it('shows a failed room answer as that failure, ignores room taps, and retries the same choice', async () => {
    const { state, answers, asked } = await ready();
    state._onSlotTap(2);
    answers[1](PageState.ConnectivityTimeOut);
    await vi.waitFor(() => expect(state._roomsState).toBe(PageState.ConnectivityTimeOut));
    state._onRoomTap(0);
    expect(state._choice.total).toBe(0);
    void state._getSellerTableClass();
    // Checked without waiting: the state switches to `Loading` before it awaits the model.
    expect(state._roomsState).toBe(PageState.Loading);
    // Seller, day and interval must all match, since a retry loads the choice that failed.
    expect(asked[2]).toEqual(asked[1]);
    answers[2]([room('c', '竹苑')]);
    await vi.waitFor(() => expect(state._roomsState).toBe(PageState.Success));
    expect(state._tableClassList.map((r) => r.name)).toEqual(['竹苑']);
  });

  it('asks for sign-in and goes on only on true, with the rooms in the order chosen', async () => {
    const { state } = await ready();
    const go = vi.spyOn(NavigatorUtil, 'goBookEnterPage').mockImplementation(() => {});
    const sheet = vi.spyOn(DialogUtil, 'showLoginBottomSheet');
    state._onRoomTap(1);
    state._onRoomTap(0);
    // The same room may be taken more than once; the taps give b, a, b and a total of 3.
    state._onRoomTap(1);
    for (const answer of [false, undefined]) {
      sheet.mockResolvedValueOnce(answer);
      await state._onChooseDone();
    }
    // Neither `false` nor `undefined` counts as signed in, and the three chosen rooms survive both
    // attempts.
    expect(go).not.toHaveBeenCalled();
    expect(state._choice.total).toBe(3);
    sheet.mockResolvedValueOnce(true);
    await state._onChooseDone();
    // The 2 is the noon index 1 plus one. Names and ids keep the order of the taps, repeats
    // included.
    expect(go).toHaveBeenCalledWith(detail, now, 2, '兰亭,牡丹厅,兰亭', 'b,a,b');
  });
});
