/*
 * Drives HomePageState without rendering the shell: the double back press, the launch payload, the
 * delayed network watch, the tabs, the return to the foreground and the clean-up of a stored
 * update version. Platform calls and model methods are replaced by spies, and time comes from a
 * settable clock or from fake timers. Some work goes on after the called method has returned,
 * which is why many checks wait for a spy instead of reading it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { AppState } from '../../platform/app_state/index.ts';
import { files } from '../../platform/filesystem/index.ts';
import { network, type ConnectionStatus } from '../../platform/network/index.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { Tools } from '../../provider/tools.ts';
import { UpdateModel } from '../../provider/update_model.ts';
import { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { HomePageState, resetLaunchPayloadRead } from './home_page_state.ts';

let clock = 0;

// Each test starts with empty in-memory preferences and a launch payload that counts as unread.
// Without that reset only the first test to read the payload would get one, since the mark
// outlives a single HomePageState.
beforeEach(() => {
  // An offset of 0 ms stands for 1,000,000 on this clock, so a first press does not fall within
  // three seconds of time zero.
  clock = 1_000_000;
  resetLaunchPayloadRead();
  App.sp = memoryPreferences();
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  // The installed build that the stored versions further down are compared with: 99 and 120 count
  // as caught up, 121 as still ahead.
  vi.spyOn(Utils, 'getCurrBuildNum').mockResolvedValue(120);
  vi.spyOn(NavigatorUtil, 'goBookDetailPage').mockImplementation(() => {});
  vi.spyOn(UserInfoProvider.prototype, 'clearBadge').mockResolvedValue();
  vi.spyOn(UserInfoProvider.prototype, 'getMiniProgramOpenid').mockResolvedValue(undefined);
  vi.spyOn(UserInfoProvider.prototype, 'initPlatformState').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('back press', () => {
  // A second press leaves the app when it comes at most 3000 ms after the refused one: 3000 still
  // counts, 3001 does not. A late press is refused but starts a new span, so in the third case
  // 6000 answers true, being 2999 ms after 3001.
  it.each([
    [[0], [false]],
    [
      [0, 3000],
      [false, true],
    ],
    [
      [0, 3001, 6000],
      [false, false, true],
    ],
    [
      [0, 1000, 1500],
      [false, true, true],
    ],
  ])('presses at %j ms', (times, answers) => {
    // The clock is handed over as a function, so each press reads the time set just before it.
    const s = new HomePageState(0, () => clock);
    const got = times.map((t) => {
      clock = 1_000_000 + t;
      return s.onWillPop();
    });
    expect(got).toEqual(answers);
    expect(Utils.showToast).toHaveBeenCalledWith('再次返回退出Kelo');
  });
});

describe('launch payload', () => {
  // One non-empty object is enough to open the page, even without a known key; a missing rid or
  // mid is passed on as null, not as undefined.
  it.each([
    [{ rid: '123', mid: '45' }, ['123', '45']],
    [{ rid: '123' }, ['123', null]],
    [{ other: 'x' }, [null, null]],
  ])('%j opens the booking detail', async (payload, [rid, mid]) => {
    vi.spyOn(Tools.prototype, 'getIntent').mockResolvedValue(payload);
    await new HomePageState(0)._getIntent();
    expect(NavigatorUtil.goBookDetailPage).toHaveBeenCalledWith(rid, 'home_page', { mid });
  });

  // A rid that is a number stops the opening altogether, even with a valid mid beside it.
  it.each([[null], [{}], [{ rid: 123, mid: '45' }]])('%j opens nothing', async (payload) => {
    vi.spyOn(Tools.prototype, 'getIntent').mockResolvedValue(payload);
    await new HomePageState(0)._getIntent();
    expect(NavigatorUtil.goBookDetailPage).not.toHaveBeenCalled();
    // The badge is cleared even when nothing opens. Waiting for it also lets the late call land
    // before the spies are restored.
    await vi.waitFor(() => expect(UserInfoProvider.prototype.clearBadge).toHaveBeenCalled());
  });

  it('a failing channel opens nothing', async () => {
    vi.spyOn(Tools.prototype, 'getIntent').mockRejectedValue(new Error('no handler'));
    // The awaited call itself is part of the check: if the channel's error got through, the test
    // would fail here.
    await new HomePageState(0)._getIntent();
    expect(NavigatorUtil.goBookDetailPage).not.toHaveBeenCalled();
  });

  // The two reads come from different instances, so the mark that the payload was read cannot live
  // on the instance.
  it('is read once per process: a second shell does not open the booking again', async () => {
    const read = vi.spyOn(Tools.prototype, 'getIntent').mockResolvedValue({ rid: '1', mid: '2' });
    await new HomePageState(0)._getIntent();
    await new HomePageState(0)._getIntent();
    expect(read).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.goBookDetailPage).toHaveBeenCalledTimes(1);
  });

  describe('on iOS, from the JSON text under "custom"', () => {
    beforeEach(() => {
      // Makes the platform layer report iOS; the global is deleted after each test so that the
      // later groups do not inherit it.
      window.__keloSim = { platform: 'ios' };
    });
    afterEach(() => {
      delete window.__keloSim;
    });

    it.each([
      { name: 'its booking', custom: '{"rid":"12","mid":"34"}', opens: ['12', '34'] },
      { name: 'no "custom"', custom: undefined, opens: null },
      { name: 'a text that is no JSON', custom: '张伟 13812345678', opens: null },
    ])('$name', async ({ custom, opens }) => {
      const lines: string[] = [];
      // Collects the log lines instead of printing them, so the last check can search them.
      vi.spyOn(LogUtil, '_printLog').mockImplementation((o) => void lines.push(String(o)));
      vi.spyOn(Tools.prototype, 'getIntent').mockResolvedValue({ custom, title: '预订成功' });
      await new HomePageState(0)._getIntent();
      if (opens)
        expect(NavigatorUtil.goBookDetailPage).toHaveBeenCalledWith(opens[0], 'home_page', { mid: opens[1] });
      else expect(NavigatorUtil.goBookDetailPage).not.toHaveBeenCalled();
      // No payload text may reach the log, neither the title nor the content of "custom", not even
      // when parsing that content fails.
      expect(lines.join('\n')).not.toMatch(/张伟|138|预订成功/);
    });
  });
});

describe('network watch', () => {
  it('starts 30 s after the shell started, not before', () => {
    vi.useFakeTimers();
    const watch = vi.spyOn(network, 'addListener');
    const s = new HomePageState(0);
    s.initState();
    vi.advanceTimersByTime(29_999);
    expect(watch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(watch).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('runs the silent update check on each report of a network, none while there is none', async () => {
    vi.useFakeTimers();
    let report: (s: ConnectionStatus) => void = () => {};
    // Keeps the registered listener in report, so the test can play the network, and returns an
    // empty stop function for dispose to call.
    vi.spyOn(network, 'addListener').mockImplementation((l) => ((report = l), () => {}));
    // A direct question for the status answers that there is no network, so the two checks counted
    // below can only come from the reports.
    vi.spyOn(network, 'getStatus').mockResolvedValue({ connected: false, connectionType: 'none' });
    const check = vi.spyOn(UpdateModel.prototype, 'checkLocalUpdate').mockResolvedValue();
    const s = new HomePageState(0);
    s.initState();
    // The async variant also lets pending promises run while the time advances, so the listener is
    // in place before the first report.
    await vi.advanceTimersByTimeAsync(30_000);
    report({ connected: true, connectionType: 'wifi' });
    report({ connected: false, connectionType: 'none' });
    report({ connected: true, connectionType: 'cellular' });
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(check.mock.calls).toEqual([[{ showToast: false }], [{ showToast: false }]]);
    s.dispose();
  });

  it('a shell that is gone starts none, and its watch stops with it', () => {
    vi.useFakeTimers();
    const stop = vi.fn();
    const watch = vi.spyOn(network, 'addListener').mockReturnValue(stop);
    const gone = new HomePageState(0);
    gone.initState();
    gone.dispose();
    // Twice the delay of 30 s, so a timer that survived dispose would have fired by now.
    vi.advanceTimersByTime(60_000);
    expect(watch).not.toHaveBeenCalled();
    const s = new HomePageState(0);
    s.initState();
    vi.advanceTimersByTime(30_000);
    s.dispose();
    expect(stop).toHaveBeenCalled();
  });
});

describe('tabs', () => {
  // The second tap on tab 0 must not notify again, hence one call in all. _builtTabs keeps the
  // first tab and adds the new one, which lets the shell hold a tab mounted after it was left.
  it('a tap shows its tab in one notify, builds it, and a tap on the shown tab changes nothing', () => {
    const s = new HomePageState(2);
    const heard = vi.fn();
    s.addListener(heard);
    expect([s._currentIndex, [...s._builtTabs]]).toEqual([2, [2]]);
    s.selectTab(0);
    s.selectTab(0);
    expect([s._currentIndex, [...s._builtTabs], heard.mock.calls.length]).toEqual([0, [2, 0], 1]);
  });
});

describe('start and return to the foreground', () => {
  it('hears the foreground from mount until dispose', async () => {
    vi.spyOn(Tools.prototype, 'getIntent').mockResolvedValue(null);
    const stop = vi.fn();
    let report: (active: boolean) => void = () => {};
    vi.spyOn(AppState, 'addStateListener').mockImplementation((l) => {
      report = l;
      return stop;
    });
    const s = new HomePageState(0);
    s.initState();
    // The mount clears the badge once.
    await vi.waitFor(() => expect(UserInfoProvider.prototype.clearBadge).toHaveBeenCalled());
    // Drops the call made by the mount, so the next count belongs to the return to the foreground
    // alone.
    vi.mocked(UserInfoProvider.prototype.clearBadge).mockClear();
    report(true);
    await vi.waitFor(() => expect(UserInfoProvider.prototype.clearBadge).toHaveBeenCalledTimes(1));
    s.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('sets up push only for a signed-in user', async () => {
    vi.spyOn(Tools.prototype, 'getIntent').mockResolvedValue(null);
    new HomePageState(0).initState();
    // Once the account model's code is in, the signed-out shell has still set up nothing.
    await vi.waitFor(() => expect(UserInfoProvider.prototype.clearBadge).toHaveBeenCalled());
    expect(UserInfoProvider.prototype.initPlatformState).not.toHaveBeenCalled();
    // The sign-in is read when a shell starts, so a new one is needed to see the change.
    Prefs.set('isLogin', true);
    new HomePageState(0).initState();
    await vi.waitFor(() => expect(UserInfoProvider.prototype.initPlatformState).toHaveBeenCalledTimes(1));
  });

  // The openid is asked for only when none is stored and a unionid is there to ask with; the other
  // two cases each break one of these conditions.
  it.each([
    ['', 'u1', true],
    ['', '', false],
    ['m1', 'u1', false],
  ])(
    'mini-openid %j, unionid %j: asks for it %s; the badge is always cleared',
    async (mini, unionid, asks) => {
      Prefs.set('mini-openid', mini);
      Prefs.set('unionid', unionid);
      const s = new HomePageState(0);
      // Going to the background does nothing; only the change to active starts the work.
      s.didChangeAppLifecycleState(false);
      expect(UserInfoProvider.prototype.clearBadge).not.toHaveBeenCalled();
      s.didChangeAppLifecycleState(true);
      // The badge is cleared after the openid is asked for: once it is, both calls have been made.
      await vi.waitFor(() => expect(UserInfoProvider.prototype.clearBadge).toHaveBeenCalled());
      expect(UserInfoProvider.prototype.getMiniProgramOpenid).toHaveBeenCalledTimes(asks ? 1 : 0);
      if (asks)
        expect(UserInfoProvider.prototype.getMiniProgramOpenid).toHaveBeenCalledWith({ unionid: 'u1' });
      expect(UserInfoProvider.prototype.clearBadge).toHaveBeenCalledTimes(1);
    },
  );
});

describe('_clearLastVersion', () => {
  // 'keep' marks the cases where the stored text must stay as it was. A version that is no number,
  // such as "abc", does not count as caught up and is kept too.
  it.each([
    ['{"name":"1.2","version":"120","url":"x","content":""}', ''],
    ['{"name":"1.1","version":"99","url":"x","content":""}', ''],
    ['{"name":"1.3","version":"121","url":"x","content":""}', 'keep'],
    ['{"name":"1.3","version":"abc"}', 'keep'],
  ])('stored %s', async (version, after) => {
    Prefs.set('version', version);
    await new HomePageState(0)._clearLastVersion();
    expect(Prefs.get('version')).toBe(after === 'keep' ? version : '');
  });

  it.each([
    { platform: 'android', deletes: true },
    { platform: 'ios', deletes: false },
    { platform: 'web', deletes: false },
  ])(
    'on $platform, a caught-up version deletes the downloaded package: $deletes',
    async ({ platform, deletes }) => {
      const deleted = vi.spyOn(files, 'deleteIfPresent').mockResolvedValue(undefined);
      window.__keloSim = { platform };
      try {
        Prefs.set('version', '{"name":"1.2","version":"120","url":"x","content":""}');
        await new HomePageState(0)._clearLastVersion();
        // The deletion may still be under way when _clearLastVersion resolves, so this case waits
        // for it.
        if (deletes)
          await vi.waitFor(() => expect(deleted).toHaveBeenCalledWith('kelo/kelo.apk', 'external'));
        else {
          // The package module would have loaded by now had this platform asked for it.
          await import('../../repository/down_load_manage.ts');
          // A timer of 0 ms fires only after the promise callbacks already queued, so a deletion
          // about to start would show in the check.
          await new Promise((done) => setTimeout(done, 0));
          expect(deleted).not.toHaveBeenCalled();
        }
        // The stored version is emptied on each of the three platforms, whether or not a package
        // was deleted.
        expect(Prefs.get('version')).toBe('');
      } finally {
        // Runs after a failed expectation too, so the platform set here does not leak into the
        // next case.
        delete window.__keloSim;
      }
    },
  );

  // The parse error reaches the caller as a rejection, and the stored text is left untouched.
  it('a stored version that is not JSON fails without changes', async () => {
    Prefs.set('version', 'not json');
    await expect(new HomePageState(0)._clearLastVersion()).rejects.toThrow();
    expect(Prefs.get('version')).toBe('not json');
  });
});
