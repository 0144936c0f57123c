/*
 * Drives the shared dialogs and sheets through the DOM: a test opens a surface, taps in it and
 * checks what its promise settles with. `open` returns once the newest surface has drawn, and
 * `state` tells whether a promise has settled without blocking on one that has not. The tests
 * share one document and one stack of open surfaces, so the hook after each test presses back
 * until the stack is empty and waits for the closing animations. The surfaces' code and the back
 * dispatcher are set up before the first test, because the short pauses and the clean-up rely on
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { BackDispatcher, dispatchBack, hasModal } from '../navigator/back_dispatcher.ts';
import type { PageNavigator } from '../navigator/page_navigator.ts';
import { weChat, type WeChatStreamAnswer } from '../platform/wechat/index.ts';
import { UserInfoProvider } from '../provider/user_info_provider.ts';
import { WeChatOAuthApi } from '../repository/wechat_oauth_api.ts';
import { DialogUtil } from './dialog_util.tsx';

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant has
 * been initialised. `vi.hoisted` moves these two fakes up as well, and the tests can still reach
 * them by name.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
// Dialling ends in this plugin; with the fake, a tapped number shows up as a `tel:` url in the
// recorded calls.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/** Lets the surface mount (and an effect or two run). Surfaces have roots of their own, outside act. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** Opens a surface and waits until it has drawn; the Promise comes back wrapped so awaiting this does not wait for it. */
async function open<T>(p: Promise<T>): Promise<[Promise<T>]> {
  // A render may lag on a busy machine: wait for the newest surface's content, not for a fixed time.
  await waitFor(
    () => expect([...document.querySelectorAll('.kelo-modal')].at(-1)?.childElementCount).toBeGreaterThan(0),
    { timeout: 4000 },
  );
  // Content in the document does not prove that its effects have run; the pause lets them attach
  // before the first tap.
  await settle();
  return [p];
}

/**
 * Closes or probes the newest surface: masks come in document order, so the last one is taken as
 * the topmost. A surface must be open, otherwise there is no element to click and the call throws.
 */
function tapMask(): void {
  const masks = document.querySelectorAll('.adm-mask');
  fireEvent.click(masks[masks.length - 1]);
}

/** Whether a settled value has arrived, without waiting for it. */
async function state<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  // A fresh symbol equals no value that a surface can yield. A surface closed with undefined
  // therefore reads as done, while an open one reads as not done.
  const pending = Symbol();
  // A promise that has already settled wins the race, since its reaction runs before the timer's.
  // One that settles within the 10 ms also counts as done, and a rejection is passed on to the
  // caller.
  const v = await Promise.race([p, new Promise<typeof pending>((r) => setTimeout(() => r(pending), 10))]);
  return v === pending ? { done: false } : { done: true, value: v as T };
}

// The surfaces' code loads on first use: loaded once here, so each test's short settle is enough.
beforeAll(
  () =>
    Promise.all([
      import('../widgets/modal/modal_host.tsx'),
      import('../widgets/dialogs/confirm_box.tsx'),
      import('../widgets/dialogs/location_notice.tsx'),
      import('../widgets/dialogs/phone_select_sheet.tsx'),
      import('../widgets/dialogs/share_sheet.tsx'),
      import('../widgets/filter/pnum_when_dialog.tsx'),
    ]),
  60_000,
);

// The dispatcher asks its navigator only after the surfaces, so a stub with `maybePop` alone is
// enough, hence the cast through unknown.
beforeAll(() => {
  // No page below: a back press only closes surfaces.
  new BackDispatcher({ maybePop: async () => false } as unknown as PageNavigator).activate();
});

// A test may end with its surface still open, as the one about given texts does. Left in the
// document, that surface would be found by the next test's queries and by `tapMask`.
afterEach(async () => {
  while (hasModal()) await dispatchBack();
  // Closed surfaces leave once their closing animation has run.
  await waitFor(() => expect(document.querySelector('.kelo-modal')).toBeNull(), { timeout: 3000 });
});

describe('confirm box', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" closes it with %s', async (label, expected) => {
    const [result] = await open(DialogUtil.showMyDialog('确定要退出登录吗？'));
    expect(screen.getByText('确定要退出登录吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await result).toBe(expected);
  });

  // Dismissal must stay distinct from "取消": the button yields false, a tap on the mask undefined.
  it('a tap outside closes it without a value', async () => {
    const [result] = await open(DialogUtil.showMyDialog('标题'));
    tapMask();
    expect(await result).toBeUndefined();
  });

  it('shows the texts it is given', async () => {
    // Nobody answers this box, so its promise is dropped and the clean-up hook closes it.
    void DialogUtil.showMyDialog('需要您的同意，APP才能保存图片到相册', {
      cancelText: '暂不',
      sureText: '去设置',
    });
    await settle();
    expect(screen.getByRole('button', { name: '暂不' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去设置' })).toBeInTheDocument();
  });
});

describe('back key', () => {
  it('closes the topmost surface first, without a value', async () => {
    const [first] = await open(DialogUtil.showMyDialog('第一个'));
    // `open` looks at the last surface in the document, so it waits for the share sheet here and
    // is not satisfied by the confirm box already drawn below it.
    const [second] = await open(DialogUtil.showShareDialog());
    await dispatchBack();
    expect(await second).toBeUndefined();
    // One back press takes one surface: the box below must still be waiting for its answer.
    expect(await state(first)).toEqual({ done: false });
    await dispatchBack();
    expect(await first).toBeUndefined();
    expect(hasModal()).toBe(false);
  });
});

describe('phone sheet', () => {
  it('dials a tapped number and stays open until "取消"', async () => {
    // One number is given as text and one as a number, since the sheet accepts both; the second
    // must be drawn and dialled with the same digits.
    const [closed] = await open(DialogUtil.showPhoneSelectBottomSheet(['010-88886666', 13800138000]));
    fireEvent.click(screen.getByText('13800138000'));
    // The tap only starts the dialling, which goes on asynchronously, so the launcher call has to
    // be waited for.
    await waitFor(() => expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:13800138000' }));
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:13800138000' });
    expect(await state(closed)).toEqual({ done: false });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Read through `state` so that a sheet which stays open fails at once with done false, instead
    // of hanging the test until its timeout.
    expect(await state(closed)).toEqual({ done: true, value: undefined });
  });

  // The heights fit 114 units for each row and for the "取消" strip, plus 1 for a separating line:
  // two numbers give 2 × 114 + 114 + 1 = 343, one gives 228, and none leaves the strip's 114.
  it.each([
    [2, 343, 1],
    [1, 228, 0],
    [0, 114, 0],
  ])('for %i numbers is %i units high with %i separating line(s)', async (n, height, lines) => {
    void DialogUtil.showPhoneSelectBottomSheet(['111', '222'].slice(0, n));
    await settle();
    const panel = screen.getByRole('dialog', { name: '拨打电话' });
    expect(panel.style.height).toBe(`calc(var(--du) * ${height})`);
    // The selector matches only an explicit role attribute. The "取消" strip, though found as a
    // button by its role elsewhere, is not counted, so zero numbers give zero matches.
    expect(panel.querySelectorAll('[role="button"]')).toHaveLength(n);
    // Rows and the "取消" strip, with a line between two rows.
    expect(panel.children).toHaveLength(n + lines + 1);
  });

  it('a tap outside closes it', async () => {
    const [closed] = await open(DialogUtil.showPhoneSelectBottomSheet(['111']));
    tapMask();
    expect(await closed).toBeUndefined();
  });
});

describe('location notices', () => {
  // Callback `a` belongs to the first entry of `buttons` and `b` to the second; the loop below
  // relies on that order to pair a button with its spy.
  const cases = [
    {
      name: 'change to location',
      // Each callback records its call and then closes the notice through the function it
      // receives, because the notice leaves closing to its callback.
      open: (a: () => void, b: () => void) =>
        DialogUtil.showChangeToLocDialog(
          '杭州',
          (c) => (a(), c()),
          (c) => (b(), c()),
        ),
      lines: ['定位显示你在“杭州”'],
      buttons: ['再想想', '去切换'],
    },
    {
      name: 'city not served',
      // With a single button there is no second callback, so the second spy simply has to stay
      // uncalled.
      open: (a: () => void) => DialogUtil.showNotOpenMsgDialogDialog('拉萨', '敬请期待', (c) => (a(), c())),
      lines: ['当前定位“拉萨”还未开通订包间服务', '敬请期待'],
      buttons: ['我知道了'],
    },
    {
      name: 'location off',
      open: (a: () => void, b: () => void) =>
        DialogUtil.showLocPemmisionDialog(
          (c) => (a(), c()),
          (c) => (b(), c()),
        ),
      lines: ['定位服务尚未开启', '开启后才能看到附近商户及内容'],
      buttons: ['再想想', '去开启'],
    },
  ];

  it.each(cases)('$name: a tap outside leaves it; each button calls its own callback', async (c) => {
    // Pressing a button closes the notice, so each button gets a newly opened one with fresh
    // spies.
    for (let i = 0; i < c.buttons.length; i++) {
      const calls = [vi.fn(), vi.fn()];
      const [closed] = await open(c.open(calls[0], calls[1]));
      for (const line of c.lines) expect(screen.getByText(line)).toBeInTheDocument();
      // Notices are shown with `dismissible: false`, so the mask must not settle the promise.
      tapMask();
      await settle();
      expect(await state(closed)).toEqual({ done: false });
      fireEvent.click(screen.getByRole('button', { name: c.buttons[i] }));
      expect(calls[i]).toHaveBeenCalledTimes(1);
      // `1 - i` picks the other spy: 1 for button 0, and 0 for button 1.
      expect(calls[1 - i]).not.toHaveBeenCalled();
      await closed;
      // The promise settles before the surface has left the document. Without this wait the next
      // round could find the old texts and buttons beside the new ones.
      await waitFor(() => expect(document.querySelector('.kelo-modal')).toBeNull(), { timeout: 3000 });
    }
  });

  it('a button does not close the notice by itself', async () => {
    const [closed] = await open(
      DialogUtil.showLocPemmisionDialog(
        () => {},
        () => {},
      ),
    );
    // This callback ignores the `close` it is given, so the notice has to stay open after the tap.
    fireEvent.click(screen.getByRole('button', { name: '去开启' }));
    expect(await state(closed)).toEqual({ done: false });
  });
});

describe('share sheet', () => {
  it.each([
    ['微信', 1],
    ['朋友圈', 2],
    ['二维码', 3],
  ])('"%s" closes it with %i', async (label, value) => {
    const [choice] = await open(DialogUtil.showShareDialog());
    fireEvent.click(screen.getByText(label));
    expect(await choice).toBe(value);
  });

  it('a tap outside yields no choice', async () => {
    const [choice] = await open(DialogUtil.showShareDialog());
    tapMask();
    expect(await choice).toBeUndefined();
  });
});

describe('party-size sheet', () => {
  // The sheet clamps its day to today or later: today is pinned before the given day.
  beforeEach(() => vi.setSystemTime(new Date(2026, 11, 20, 9)));
  // Without fake timers, `setSystemTime` replaces the date alone, so the timeouts in `open` and
  // `settle` keep running; this call gives the real date back.
  afterEach(() => vi.useRealTimers());

  it('closes before the confirm callback runs; a tap outside calls nothing', async () => {
    const seen: boolean[] = [];
    // Notes at the moment of the callback whether a surface is still open; the single false
    // expected below proves that closing came first.
    const onConfirm = vi.fn(() => seen.push(hasModal()));
    // Months count from 0, so this is 24 December, four days after the pinned today and thus not
    // clamped.
    const day = new Date(2026, 11, 24, 12);
    await open(DialogUtil.showPnumWhenDialog(onConfirm, 6, day, 1)).then(async ([done]) => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // The promise settles after `onConfirm` has returned, so no further wait is needed before
      // looking at its calls.
      await done;
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, so its recorded arguments have to be cast to the
    // three that the sheet passes.
    const [pnum, date, slot] = onConfirm.mock.calls[0] as unknown as [number, Date, number];
    expect([pnum, date.getDate(), slot]).toEqual([6, 24, 1]);
    expect(seen).toEqual([false]);

    const again = vi.fn();
    const [dismissed] = await open(DialogUtil.showPnumWhenDialog(again, 6, day, 1));
    tapMask();
    await dismissed;
    expect(again).not.toHaveBeenCalled();
  });
});

describe('sign-in sheet', () => {
  // The sheet's module loads on first use: load it here, so a busy machine's compile stays out of the taps.
  beforeAll(() => import('../widgets/login_dialog.tsx'), 60_000);
  // The WeChat and account spies sit on shared objects and a prototype, and would otherwise leak
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('closes with true after a WeChat sign-in, storing the session', async () => {
    App.sp = memoryPreferences();
    let answer: (a: WeChatStreamAnswer) => void = () => {};
    // Keeps the listener that the sign-in registers, so that the faked `sendAuth` can deliver an
    // answer to it.
    vi.spyOn(weChat, 'addAnswerListener').mockImplementation((l) => {
      answer = l;
      return () => {};
    });
    vi.spyOn(weChat, 'sendAuth').mockImplementation(async ({ state }) => {
      // The answer comes from a timer, after `sendAuth` has returned, and carries the same `state`
      // back so that it can be matched to its request.
      setTimeout(() => answer({ type: 'auth', errCode: 0, code: 'c1', state }));
      return true;
    });
    // These three replies stand for the steps after the code, so the sign-in runs without a
    // network; the `u1` given here is the unionid expected in the preferences.
    vi.spyOn(WeChatOAuthApi, 'accessToken').mockResolvedValue({ access_token: 't', openid: 'o1' });
    vi.spyOn(WeChatOAuthApi, 'userInfo').mockResolvedValue({ nickname: 'n', headimgurl: '', unionid: 'u1' });
    vi.spyOn(UserInfoProvider.prototype, 'getMiniProgramOpenid').mockResolvedValue('m1');
    const [result] = await open(DialogUtil.showLoginBottomSheet());
    // The sheet loads on first use.
    expect(await screen.findByText('登录后将继续之前的操作')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '通过微信登录' }));
    expect(await result).toBe(true);
    expect(App.sp.getBool('isLogin')).toBe(true);
    expect(App.sp.getString('unionid')).toBe('u1');
  });

  it('closes with false from its close icon, signing nobody in', async () => {
    App.sp = memoryPreferences();
    const [result] = await open(DialogUtil.showLoginBottomSheet());
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(await result).toBe(false);
    // Accepts a flag that was never written as well as a stored false.
    expect(App.sp.getBool('isLogin')).toBeFalsy();
  });
});
