/*
 * Tests MessageModel's paged notices, its local read mark and its unread count against the test
 * API. The sample data gives 13 notices, so at ten a page the pages hold ten, three and none, and
 * the lengths tell which answers were applied. Faults are set for a single request just before the
 * call they should hit, and a spy on the toast shows which failures speak to the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { Utils } from '../utils/utils.ts';
import { MessageModel } from './message_model.ts';
import { withSignedInTestApi } from '../test_support/test_signed_in_api.ts';

const s = withSignedInTestApi({ timeout: 400 });
const LIST = 'App.PushMsg.GetClientAppMessage';
const UNREAD = 'App.PushMsg.GetClientAppNotReadMsg';
/**
 * Notice pages count from 0: page(0) replaces the list and higher numbers append to it.
 */
const page = (n: number) => ({ token: 't-1', openid: 'o-1', page: String(n), size: '10' });

function watched() {
  const model = new MessageModel();
  const seen: PageState[] = [];
  model.addListener(() => seen.push(model.pageState));
  return { model, seen };
}

function quiet() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
}

describe('getMessageList', () => {
  it('pages the notices: a later page appends and becomes messagesLoad; an empty one keeps the list', async () => {
    const { model, seen } = watched();
    expect((await model.getMessageList(page(0))).kind).toBe('ok');
    expect(seen).toEqual([PageState.Loading, PageState.Success]);
    const result = await model.getMessageList(page(1), { isShowLoading: false });
    // Any other outcome turns the expression into false, which fails the comparison with 3; the
    // kind check also lets TypeScript reach the page.
    expect(result.kind === 'ok' && result.page.length).toBe(3);
    expect(model.messages).toHaveLength(13);
    expect(model.messagesLoad).toHaveLength(3);
    // Page 2 lies past the end. The 13 rows and Success stay, and only messagesLoad becomes empty;
    // Empty is kept for a first page without rows.
    await model.getMessageList(page(2), { isShowLoading: false });
    expect(model.messages).toHaveLength(13);
    expect(model.messagesLoad).toEqual([]);
    expect(model.pageState).toBe(PageState.Success);
    // A pull-down replaces the list without passing through Loading.
    seen.length = 0;
    await model.getMessageList(page(0), { isShowLoading: false });
    expect(model.messages).toHaveLength(10);
    expect(seen).toEqual([PageState.Success]);
  });

  it('a first page with no notices is Empty', async () => {
    const { model } = watched();
    await s.fault({ service: LIST, times: 1, malformed: JSON.stringify({ ret: 200, msg: '', data: [] }) });
    await model.getMessageList(page(0));
    expect(model.pageState).toBe(PageState.Empty);
    expect(model.messages).toEqual([]);
  });

  // Only the refusal carries a message from the server, and that is toasted. The time-out and the
  // rejected notice show themselves through the page state alone.
  it.each([
    {
      name: 'a refusal',
      fault: { ret: 500, msg: '稍后再试' },
      state: PageState.ConnectivityError,
      toast: '稍后再试',
    },
    { name: 'a time-out', fault: { noAnswer: true }, state: PageState.ConnectivityTimeOut, toast: null },
    {
      name: 'a notice the reader rejects',
      fault: { malformed: JSON.stringify({ ret: 200, msg: '', data: [{ id: 7 }] }) },
      state: PageState.ConnectivityError,
      toast: null,
    },
  ])('$name of a later page keeps the list; of a first page shows the error view', async (c) => {
    const showToast = quiet();
    const { model } = watched();
    // A good first page has to come before the fault, otherwise there would be no rows for the
    // failing later page to keep.
    await model.getMessageList(page(0));
    await s.fault({ service: LIST, times: 1, ...c.fault });
    expect(await model.getMessageList(page(1), { isShowLoading: false })).toEqual({ kind: 'failed' });
    expect(model.messages).toHaveLength(10);
    expect(model.pageState).toBe(PageState.Success);
    // The fault above was used up by the later page, so it is set again for the first page.
    await s.fault({ service: LIST, times: 1, ...c.fault });
    expect(await model.getMessageList(page(0))).toEqual({ kind: 'failed' });
    expect(model.pageState).toBe(c.state);
    // Checks for the text and not for a count, since both failing requests may toast it.
    if (c.toast) expect(showToast).toHaveBeenCalledWith(c.toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('an answer older than the newest request is dropped', async () => {
    const { model } = watched();
    // The older request is both late and refused, so applying its answer would replace the ten
    // rows' Success with an error view.
    await s.fault({ service: LIST, times: 1, answerLate: true, ret: 500, msg: '旧的' });
    const showToast = quiet();
    const older = model.getMessageList(page(0));
    // Makes sure the older request has reached the API and taken the fault before the newer one is
    // sent.
    await s.received(LIST);
    expect((await model.getMessageList(page(0))).kind).toBe('ok');
    expect(await older).toEqual({ kind: 'stale' });
    expect(model.pageState).toBe(PageState.Success);
    expect(model.messages).toHaveLength(10);
    // The single toast belongs to the older request: being stale keeps a refusal away from the
    // list and state, but its message is still shown.
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('setMessage', () => {
  it('marks the notice read in the list and notifies, also when it was read already', async () => {
    const model = new MessageModel();
    await model.getMessageList(page(0));
    const notified = vi.fn();
    model.addListener(notified);
    expect(model.messages[0].isRead).toBe('0');
    model.setMessage(0);
    // The repeated call changes nothing in the notice, yet listeners are told again, hence two
    // notifications.
    model.setMessage(0);
    expect(model.messages[0].isRead).toBe('1');
    expect(notified).toHaveBeenCalledTimes(2);
    // No service besides the list was called, so the read mark is made only in the model's own
    // list.
    expect((await s.calls()).filter((c) => c.service !== LIST)).toEqual([]);
  });
});

describe('getUnReadMsgNum', () => {
  // A refusal gives the text "0" and a toast, while a missing answer gives undefined silently, so
  // a caller can tell "no count known" from a count of zero.
  it.each([
    { name: 'the count', fault: null, result: '2', toast: false },
    { name: 'a refusal', fault: { ret: 500, msg: '稍后再试' }, result: '0', toast: true },
    { name: 'no answer', fault: { noAnswer: true }, result: undefined, toast: false },
  ])('gives $name', async ({ fault, result, toast }) => {
    const showToast = quiet();
    if (fault) await s.fault({ service: UNREAD, times: 1, ...fault });
    expect(await new MessageModel().getUnReadMsgNum({ openid: 'o-1' })).toBe(result);
    expect(showToast).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});
