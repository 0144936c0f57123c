/*
 * Checks the settings page's state without rendering it: the start, the update row and sign-out.
 * Each test starts from in-memory preferences of a signed-in user, and the dialog, navigation,
 * push and version calls it reaches are replaced by spies. Results are read from the state's
 * fields, the preferences and the spies' call counts. The spies and `App.sp` are undone after each
 * test, so no case sees another's sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { push } from '../../platform/push/index.ts';
import { UpdateModel } from '../../provider/update_model.ts';
import { DownLoadManage } from '../../repository/down_load_manage.ts';
import { DialogUtil } from '../../utils/dialog_util.tsx';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { LOG_OUT_QUESTION, SettingPageState } from './setting_page_state.ts';

/**
 * Stored as text, as the preference holds it; its name, 1.3.0, is what the mark should show.
 */
const VERSION = JSON.stringify({ name: '1.3.0', version: '13', file_url: 'https://x/a.apk', content: '' });
/**
 * `isLogin` is the text 'true' here, yet the kept-signed-in cases read it back through `Prefs` as
 * the boolean true.
 */
const SIGNED_IN = { isLogin: 'true', openid: 'o-1', unionid: 'u-1', nickName: '小王', token: 't-1' };
/**
 * A zero timeout fires after the pending promise callbacks, so chains on already resolved mocks
 * have finished. It is needed because `initState` returns nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  App.sp = memoryPreferences(SIGNED_IN);
  vi.spyOn(Utils, 'getCurrVersion').mockResolvedValue('1.2.0');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  App.sp = null;
});

describe('SettingPageState', () => {
  // The mark needs both a readable stored version and a finished download. The first and last rows
  // report the download as ready, so there only the missing or broken text can keep the mark away.
  it.each([
    { name: 'no stored version', stored: null, ready: true, mark: false },
    { name: 'a stored version not ready', stored: VERSION, ready: false, mark: false },
    { name: 'a stored version ready to install', stored: VERSION, ready: true, mark: true },
    { name: 'a stored text that is not JSON', stored: '{oops', ready: true, mark: false },
  ])('start: "v" and the version name; the mark with $name is $mark', async ({ stored, ready, mark }) => {
    if (stored) Prefs.set('version', stored);
    // Spied on the prototype because the state creates its own `DownLoadManage` and a test cannot
    // reach that instance.
    vi.spyOn(DownLoadManage.prototype, 'isDownloadedApk').mockResolvedValue(ready);
    const s = new SettingPageState();
    s.initState();
    await settle();
    expect([s._currentVersion, s._hasNewVersion, s._newVersionName]).toEqual([
      'v1.2.0',
      mark,
      mark ? '1.3.0' : '',
    ]);
  });

  it('the update row runs the check with its messages', () => {
    const check = vi.spyOn(UpdateModel.prototype, 'checkLocalUpdate').mockResolvedValue();
    new SettingPageState().onUpdateTap();
    expect(check).toHaveBeenCalledWith({ showToast: true });
  });

  // Only an answer of exactly true signs out; undefined, a dialog closed without a choice, counts
  // as a refusal.
  it.each([
    { name: '确定 signs out and goes home', answer: true, signedOut: true },
    { name: '取消 keeps the user signed in', answer: false, signedOut: false },
    { name: 'a tap outside keeps the user signed in', answer: undefined, signedOut: false },
  ])('$name', async ({ answer, signedOut }) => {
    const ask = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(answer);
    const home = vi.spyOn(NavigatorUtil, 'goHomePage').mockImplementation(() => {});
    const stop = vi.spyOn(push, 'stop').mockResolvedValue();
    await new SettingPageState().onLogOutTap();
    expect(ask).toHaveBeenCalledWith(LOG_OUT_QUESTION);
    // Read as login flag, trips home, push stops: [false, 1, 1] after signing out, [true, 0, 0]
    // otherwise.
    expect([Prefs.get('isLogin'), home.mock.calls.length, stop.mock.calls.length]).toEqual(
      signedOut ? [false, 1, 1] : [true, 0, 0],
    );
    // Everything else stays for the next sign-in to overwrite.
    expect([Prefs.get('openid'), Prefs.get('unionid'), Prefs.get('nickName'), Prefs.get('token')]).toEqual([
      'o-1',
      'u-1',
      '小王',
      't-1',
    ]);
  });

  it('a push stop that fails still goes home signed out', async () => {
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(true);
    const home = vi.spyOn(NavigatorUtil, 'goHomePage').mockImplementation(() => {});
    // Throws at once instead of returning a rejected promise. Going home comes after the push stop
    // in `_loginOut`, so an error escaping there would leave the user on the page.
    vi.spyOn(push, 'stop').mockImplementation(() => {
      throw new Error('no push client');
    });
    await new SettingPageState().onLogOutTap();
    await settle();
    expect([Prefs.get('isLogin'), home.mock.calls.length]).toEqual([false, 1]);
  });

  it('a second tap while the question is open asks nothing more', async () => {
    // Holds the promise's resolver, so the question stays open until the test answers it.
    let answer!: (v: boolean) => void;
    const ask = vi
      .spyOn(DialogUtil, 'showMyDialog')
      .mockReturnValue(new Promise<boolean | undefined>((r) => (answer = r)));
    // Both taps must go to one instance, since the guard against a second question belongs to the
    // state object.
    const s = new SettingPageState();
    const first = s.onLogOutTap();
    // Awaited before the answer is given: a second tap that waited for a question of its own would
    // hang the test here.
    await s.onLogOutTap();
    answer(false);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
