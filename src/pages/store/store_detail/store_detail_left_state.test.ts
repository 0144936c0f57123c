/*
 * Tests the state object of the information half without drawing it, with a mocked model and
 * preferences held in memory. The first group covers following: one request at a time, the flag
 * flipping after an accepted answer, and the way to login when signed out. The second runs
 * initState and dispose and checks what the state asks for and hears in between. Events pass
 * through the EventBus, whose separately created instances must share their listeners for these
 * tests to work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app_statics.ts';
import { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { memoryPreferences } from '../../../platform/preferences/index.ts';
import { DialogUtil } from '../../../utils/dialog_util.tsx';
import { EventBus } from '../../../utils/event_bus.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { StoreDetailLeftState } from './store_detail_left_state.ts';

const detail = StoreDetailEntity.fromJson({ id: '1001' });

/**
 * Builds new mocks on each call, so call counts don't carry over between tests. `following` is the
 * answer to the favourite question; a change is accepted by default.
 */
function model(following = false) {
  return { isCollectionSeller: vi.fn(async () => following), setCollectionSeller: vi.fn(async () => true) };
}

// App.sp is shared by the whole program, so each test starts signed in as o-1 and the preferences
// are taken away again afterwards.
beforeEach(() => {
  App.sp = memoryPreferences({ isLogin: true, openid: 'o-1' });
});

afterEach(() => {
  App.sp = null;
});

describe('following from the information half', () => {
  it('sends one change while one runs, then flips once and tells the follow tab once', async () => {
    // Holds the resolver of the latest request, which lets the test decide when and how the server
    // answers. Each new request overwrites it.
    let answer!: (accepted: boolean) => void;
    const setCollectionSeller = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const state = new StoreDetailLeftState({ ...model(), setCollectionSeller }, detail);
    const notified = vi.fn();
    state.addListener(notified);
    const refreshed = vi.fn();
    new EventBus().on('refresh_follow', refreshed);
    try {
      const first = state._setCollectionSeller();
      // Both calls must come back while the first is still unanswered; if they waited for it, the
      // test would hang here.
      await state._setCollectionSeller();
      await state._setCollectionSeller();
      expect(setCollectionSeller).toHaveBeenCalledTimes(1);
      // The flag starts as false, so the first change sends cancel '0', meaning follow.
      expect(setCollectionSeller).toHaveBeenCalledWith({ openid: 'o-1', sid: '1001', cancel: '0' });
      answer(true);
      await first;
      expect(state._isCollection).toBe(true);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(refreshed).toHaveBeenCalledTimes(1);
      // The next tap, once the change has ended, unfollows.
      const next = state._setCollectionSeller();
      // Called without waiting first, so this works only because the request starts synchronously
      // within the call above. The refusal leaves the flag true although cancel '1' was sent.
      answer(false);
      await next;
      expect(setCollectionSeller).toHaveBeenLastCalledWith(expect.objectContaining({ cancel: '1' }));
      expect(state._isCollection).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the listener can't leak into later tests.
      new EventBus().off('refresh_follow', refreshed);
    }
  });

  it('signed out, a follow tap opens the login page and sends nothing', () => {
    // Empty preferences stand for a signed-out user.
    App.sp = memoryPreferences();
    const m = model();
    const login = vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue(undefined);
    new StoreDetailLeftState(m, detail).onFollowTap();
    expect(login).toHaveBeenCalledTimes(1);
    expect(m.setCollectionSeller).not.toHaveBeenCalled();
  });
});

describe('the life of the information half', () => {
  it('asks for the favourite flag once on start with the stored openid and notifies the answer', async () => {
    const m = model(true);
    const state = new StoreDetailLeftState(m, detail);
    const notified = vi.fn();
    state.addListener(notified);
    state.initState();
    // initState returns nothing to await, so the test polls until the answer has been notified.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(m.isCollectionSeller.mock.calls).toEqual([[{ openid: 'o-1', sid: '1001' }]]);
    expect(state.followed).toBe(true);
    state.dispose();
  });

  it('hears "share" from start until dispose, and its dispose leaves another page’s callback', () => {
    const share = vi.spyOn(DialogUtil, 'showShareDialog').mockResolvedValue(undefined);
    const other = vi.fn();
    const bus = new EventBus();
    bus.on('share', other);
    const state = new StoreDetailLeftState(model(), detail);
    state.initState();
    bus.emit('share');
    state.dispose();
    bus.emit('share');
    bus.off('share', other);
    // The first event reaches both listeners. The second, after dispose, reaches only `other`,
    // hence 1 and 2.
    expect([share.mock.calls.length, other.mock.calls.length]).toEqual([1, 2]);
  });
});
