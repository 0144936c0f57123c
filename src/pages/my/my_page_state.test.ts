/*
 * Tests the Mine page's state: the name and picture in its head, the unread dot, and where each
 * entry leads signed in or out. Preferences live in memory and are swapped to change who is signed
 * in, while refreshes arrive over the real event bus. The unread count comes from a queue of
 * prepared answers, so a test can set its value, leave it out or delay it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Utils } from '../../utils/utils.ts';
import { MY_ENTRIES, MyPageState, type MyEntry } from './my_page_state.ts';

/**
 * Preference values are written as strings, `isLogin` included.
 */
const SIGNED_IN = { isLogin: 'true', nickName: '小王', headImg: 'http://img/a.png', openid: 'o-1' };

/** A state whose unread answers come from `answers`, one per check, in order. */
function stateWith(...answers: (string | undefined | Promise<string | undefined>)[]) {
  // Each check takes the next answer off the queue; once it is empty, a check gets `undefined`,
  // the same as no answer. A queued promise holds its check open until the test resolves it.
  const getUnReadMsgNum = vi.fn(async (params: Record<string, string>) => {
    // Uses the parameter in name only, so it can stay declared and give `mock.calls` its type.
    void params;
    return answers.shift();
  });
  const state = new MyPageState(() => ({ getUnReadMsgNum }));
  return { state, getUnReadMsgNum };
}

/**
 * Waits one timer turn so that finished promises can run on. `initState` and the events return
 * nothing a test could await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MyPageState', () => {
  beforeEach(() => {
    // Empty preferences mean signed out, the starting point of each test unless it sets its own.
    App.sp = memoryPreferences({});
  });
  afterEach(() => {
    App.sp = null;
    vi.restoreAllMocks();
  });

  it('reads the head only when signed in; "refresh_mypage" reads it again either way', () => {
    // The name and picture are stored although `isLogin` is "false", which shows that `initState`
    // goes by the flag and not by the data.
    App.sp = memoryPreferences({ ...SIGNED_IN, isLogin: 'false' });
    const { state } = stateWith('0');
    state.initState();
    expect([state._nickName, state._headImg]).toEqual(['', '']);
    new EventBus().emit('refresh_mypage');
    expect([state._nickName, state._headImg]).toEqual(['小王', 'http://img/a.png']);
    // Disposing takes the state off the event bus; otherwise events from later tests would still
    // reach it.
    state.dispose();
  });

  // Only a positive whole number shows the dot; "1.5" and "abc" count as nothing unread.
  // `undefined` is different: it means no answer came, so the dot stays as it was, tested from
  // both sides.
  it.each([
    { name: 'a positive count shows the dot', before: false, answer: '3', after: true },
    { name: '"0" hides it', before: true, answer: '0', after: false },
    { name: '"" hides it', before: true, answer: '', after: false },
    { name: 'a negative count hides it', before: true, answer: '-2', after: false },
    { name: 'a decimal hides it', before: true, answer: '1.5', after: false },
    { name: 'a text hides it', before: true, answer: 'abc', after: false },
    { name: 'no answer leaves it shown', before: true, answer: undefined, after: true },
    { name: 'no answer leaves it hidden', before: false, answer: undefined, after: false },
  ])('unread check: $name', async ({ before, answer, after }) => {
    const { state } = stateWith(answer);
    state._hasUnreadMsg = before;
    await state._getUnReadMsgNum();
    expect(state._hasUnreadMsg).toBe(after);
  });

  it('sends the stored openid, and "" on a fresh install; runs again on "refresh_msgNum" until closed', async () => {
    const { state, getUnReadMsgNum } = stateWith('1', '0');
    state.initState();
    await settle();
    expect(state._hasUnreadMsg).toBe(true);
    // Swapping the preferences between two checks proves that the openid is read for each request
    // and not kept from the start.
    App.sp = memoryPreferences({ openid: 'o-9' });
    new EventBus().emit('refresh_msgNum');
    await settle();
    expect(state._hasUnreadMsg).toBe(false);
    expect(getUnReadMsgNum.mock.calls.map((c) => c[0])).toEqual([{ openid: '' }, { openid: 'o-9' }]);
    state.dispose();
    new EventBus().emit('refresh_msgNum');
    // Still two calls: the event sent after `dispose` started no third check.
    expect(getUnReadMsgNum).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of an older check that arrives after a newer one', async () => {
    // The `!` is sound because a promise runs its executor at once, so `answerOld` is set before
    // it is used.
    let answerOld!: (v: string) => void;
    const old = new Promise<string>((r) => (answerOld = r));
    const { state } = stateWith(old, '0');
    const first = state._getUnReadMsgNum();
    await state._getUnReadMsgNum();
    // The newer check has already answered "0". If the late "5" were applied, the dot would come
    // on and stay on for messages already counted as read.
    answerOld('5');
    await first;
    expect(state._hasUnreadMsg).toBe(false);
  });

  // The form types are keys of the login page's return table, so after sign-in the user lands
  // where the tap was heading. Null marks the two entries that work without an account.
  const LOGIN_TABLE: { entry: MyEntry; formType: string | null }[] = [
    { entry: 'message', formType: 'myMessage' },
    { entry: 'setting', formType: 'mySetting' },
    { entry: 'login', formType: 'myPage' },
    { entry: 'allOrders', formType: 'myOrder' },
    { entry: 'waiting', formType: 'myOrder0' },
    { entry: 'booked', formType: 'myOrder1' },
    { entry: 'history', formType: 'myOrder2' },
    { entry: 'invalid', formType: 'myOrder3' },
    { entry: 'contacts', formType: 'myPerson' },
    { entry: 'feedback', formType: null },
    { entry: 'service', formType: null },
  ];

  it.each(LOGIN_TABLE)('signed out, $entry asks for sign-in with $formType', ({ entry, formType }) => {
    const login = vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue(undefined);
    // Replaces `open` on the shared table entry, so `tap` has to look it up there at the time of
    // the tap. Signed out, it runs only for feedback and customer service.
    const open = vi.spyOn(MY_ENTRIES[entry], 'open').mockImplementation(() => {});
    new MyPageState().tap(entry);
    expect(login.mock.calls).toEqual(formType === null ? [] : [[formType]]);
    expect(open).toHaveBeenCalledTimes(formType === null ? 1 : 0);
  });

  // `args` is the full argument list of the one expected call. All orders and waiting both open
  // tab 0, and contacts are opened with `returnBack: false`.
  it.each([
    { name: 'message centre', entry: 'message' as const, spy: 'goMessagePage' as const, args: [] },
    { name: 'settings', entry: 'setting' as const, spy: 'goSettingPage' as const, args: [] },
    { name: 'all orders on tab 0', entry: 'allOrders' as const, spy: 'goOrderListPage' as const, args: [0] },
    { name: 'waiting on tab 0', entry: 'waiting' as const, spy: 'goOrderListPage' as const, args: [0] },
    { name: 'booked on tab 1', entry: 'booked' as const, spy: 'goOrderListPage' as const, args: [1] },
    { name: 'history on tab 2', entry: 'history' as const, spy: 'goOrderListPage' as const, args: [2] },
    { name: 'invalid on tab 3', entry: 'invalid' as const, spy: 'goOrderListPage' as const, args: [3] },
    {
      name: 'contacts to browse',
      entry: 'contacts' as const,
      spy: 'goContactListPage' as const,
      args: [{ returnBack: false }],
    },
    { name: 'feedback', entry: 'feedback' as const, spy: 'goHelpPage' as const, args: [] },
  ])('signed in, a tap opens the $name', ({ entry, spy, args }) => {
    App.sp = memoryPreferences(SIGNED_IN);
    const go = vi.spyOn(NavigatorUtil, spy).mockImplementation((() => Promise.resolve()) as never);
    const login = vi.spyOn(NavigatorUtil, 'goLoginPage');
    new MyPageState().tap(entry);
    expect(go.mock.calls).toEqual([args]);
    expect(login).not.toHaveBeenCalled();
  });

  it('"联系客服" dials the customer-service number', () => {
    const dial = vi.spyOn(Utils, 'goPhone').mockResolvedValue();
    new MyPageState().tap('service');
    // Checks only the shape, 10 to 12 digits or hyphens, so the number can change without touching
    // the test.
    expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^[\d-]{10,12}$/));
  });
});
