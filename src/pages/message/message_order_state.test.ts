/*
 * Checks how the message list pages through its notices and what a tap on one does. The state and
 * its model run against the signed-in test API, whose recorded calls show which page numbers were
 * requested. The counts rely on the test account having 13 notices, split into pages of 10 and 3.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../constant/page_state.ts';
import { MessageModel } from '../../provider/message_model.ts';
import { withSignedInTestApi } from '../../test_support/test_signed_in_api.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Utils } from '../../utils/utils.ts';
import { MessageOrderPageState } from './message_order_state.ts';

const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.PushMsg.GetClientAppMessage';
/**
 * Page numbers come back as strings, in the order they were sent.
 */
const sentPages = async () => (await s.calls(LIST)).map((c) => c.params.page);

describe('MessageOrderPageState', () => {
  it('pages to the end: a first page keeps loading armed, the short later page ends the list', async () => {
    const state = new MessageOrderPageState(new MessageModel());
    state.initState();
    // `initState` is not awaited, so the test polls until the first page has arrived.
    await vi.waitFor(() => expect(state.model.messages).toHaveLength(10));
    expect(state.paging.hasMore).toBe(true);
    await state.paging.loadMore();
    expect(state.model.messages).toHaveLength(13);
    expect(state.paging.hasMore).toBe(false);
    await state.paging.refresh();
    // Refreshing asks for page 0 again, which arms loading once more after the end had been
    // reached.
    expect(state.paging.hasMore).toBe(true);
    expect(await sentPages()).toEqual(['0', '1', '0']);
  });

  it('a failed later page keeps the list and is asked for again', async () => {
    vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const state = new MessageOrderPageState(new MessageModel());
    await state.paging.fetch();
    // Set after the first fetch, so the single fault hits page 1 rather than page 0.
    await s.fault({ service: LIST, times: 1, ret: 500, msg: '稍后再试' });
    await expect(state.paging.loadMore()).rejects.toThrow();
    expect(state.model.messages).toHaveLength(10);
    expect(state.model.pageState).toBe(PageState.Success);
    // The page number moves on only after a success, which is why the retry below asks for page 1
    // again.
    expect(state.paging.page).toBe(0);
    await state.paging.loadMore();
    expect(await sentPages()).toEqual(['0', '1', '1']);
    expect(state.model.messages).toHaveLength(13);
  });

  it('a tap opens the booking: an unread notice hands its id as mid and turns read, a read one hands none', async () => {
    const open = vi.spyOn(NavigatorUtil, 'goBookDetailPage').mockImplementation(() => {});
    const state = new MessageOrderPageState(new MessageModel());
    await state.paging.fetch();
    // This is the model's own object, not a copy, so the last check can see the change `open` made
    // to it.
    const [unread] = state.model.messages;
    const readIndex = state.model.messages.findIndex((m) => m.isRead === '1');
    expect(unread.isRead).toBe('0');
    state.open(0);
    // The second tap on the same row finds it already read and therefore passes an empty `mid`.
    state.open(0);
    state.open(readIndex);
    expect(open.mock.calls).toEqual([
      [unread.rid, 'message_list', { mid: unread.id }],
      [unread.rid, 'message_list', { mid: '' }],
      [state.model.messages[readIndex].rid, 'message_list', { mid: '' }],
    ]);
    expect(unread.isRead).toBe('1');
  });
});
