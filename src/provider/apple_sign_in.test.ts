/*
 * Runs the Apple sign-in flow against a test API and checks what it sends, what it leaves in the
 * preferences, which toast shows and whether the overlay closes. The `signIn` helper fakes the
 * Apple credential and waits for the flow to end; `paramsOf` then reads the requests the server
 * received and `prefs` the stored values. Preferences, spies and the `overlays` counters are
 * shared by the tests and set afresh before each one. A fault or an earlier stored value must
 * therefore be put in place before `signIn` is called.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { DioUtil } from '../net/dio_util.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { appleSignIn, type AppleCredential } from '../platform/apple_sign_in/index.ts';
import { SideLoadError } from '../platform/lazy_side.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Utils } from '../utils/utils.ts';
import { Loading } from '../widgets/loading.tsx';
import { NO_NETWORK, SIGN_IN_FAILED } from '../constant/failure_texts.ts';
import { AppleSignIn, appleOpenid, supportsAppleSignIn } from './apple_sign_in.ts';
import { UserInfoProvider } from './user_info_provider.ts';

const api = withTestApi({ timeout: 400 });
/**
 * The MD5 of "abc" is 900150983cd24fb0d6963f7d28e17f72; `slice(8, 30)` drops the first 8 digits
 * and the last 2, leaving these 22.
 */
const OPENID = 'IOSID_3cd24fb0d6963f7d28e17f';
const NAMED: AppleCredential = { user: 'abc', givenName: '三', familyName: '张' };
const UNNAMED: AppleCredential = { user: 'abc' };

beforeAll(() => {
  DioUtil.showOverlay = () => Loading.showLoading();
});

let overlays: { hidden: number; shown: number };

// The seeded union id and picture are not empty, so a test can tell that the sign-in blanked them.
// `initPlatformState` is stubbed on the prototype because the flow calls it on an instance it
// makes itself, out of the tests' reach.
beforeEach(() => {
  vi.restoreAllMocks();
  App.sp = memoryPreferences({ unionid: 'u_wechat_earlier', headImg: 'http://img/a.png' });
  vi.spyOn(Utils, 'getDeviceInfoSystem').mockResolvedValue('14.4.1');
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  vi.spyOn(UserInfoProvider.prototype, 'initPlatformState').mockImplementation(() => {});
  overlays = { hidden: 0, shown: 0 };
});

/** Runs one sign-in of `mode` for `credential` to its end. */
async function signIn(mode: 'page' | 'sheet', credential: AppleCredential | Error = NAMED) {
  // An `Error` stands for an authorisation that fails; a credential is what Apple hands back.
  if (credential instanceof Error) vi.spyOn(appleSignIn, 'authorize').mockRejectedValue(credential);
  else vi.spyOn(appleSignIn, 'authorize').mockResolvedValue(credential);
  const signedIn = vi.fn();
  const flow = new AppleSignIn({
    mode,
    model: new UserInfoProvider(),
    // Counts an overlay as hidden on its first close alone, so a repeated `hide` cannot make up
    // for another overlay that was left open.
    showLoading: () => {
      overlays.shown += 1;
      const hide = Loading.showLoading();
      let once = false;
      return () => {
        if (!once) overlays.hidden += 1;
        once = true;
        hide();
      };
    },
    isCurrent: () => true,
    signedIn,
  });
  // Waiting here covers the whole chain: `_register` awaits the read it starts, and that read
  // awaits a further registration. The promise also resolves after a failure, so failures are
  // checked through toasts and preferences.
  await flow._iosLogin();
  return { signedIn };
}

/**
 * A key that was never written reads as null, while one the flow blanked reads as ''. The
 * expectations rely on that difference.
 */
const prefs = () => ({
  openid: App.sp?.getString('openid'),
  unionid: App.sp?.getString('unionid'),
  nickName: App.sp?.getString('nickName'),
  headImg: App.sp?.getString('headImg'),
  isLogin: App.sp?.getBool('isLogin'),
  newUserMsg: App.sp?.getString('newUserMsg'),
});
const paramsOf = async (service: string) => (await api.calls(service)).map((c) => c.params);

describe('Apple openid and system version', () => {
  it('takes the 22 middle digits of the MD5 of the user identifier', () => {
    expect(appleOpenid('abc')).toBe(OPENID);
  });

  // The major number alone decides: "12.4" gives 12, below 13, and is refused, while "14.4.1"
  // gives 14. An unknown version is accepted, since the web flow serves there.
  it.each([
    { version: '12.4', ok: false },
    { version: '9.3', ok: false },
    { version: '13.0', ok: true },
    { version: '14.4.1', ok: true },
    { version: undefined, ok: true },
  ])('system version $version supports Sign in with Apple: $ok', ({ version, ok }) => {
    expect(supportsAppleSignIn(version)).toBe(ok);
  });
});

describe('Apple sign-in on the login page', () => {
  it('registers a new user with the shared name, reads it back and signs in', async () => {
    const { signedIn } = await signIn('page');
    // The family name comes first with no space: 张 and 三 give 张三.
    expect(await paramsOf('App.Reserve.AddUser')).toEqual([
      { service: 'App.Reserve.AddUser', openid: OPENID, avatar: 'ios_avatar', nickname: '张三', gender: '1' },
    ]);
    expect(prefs()).toEqual({
      openid: OPENID,
      unionid: '',
      nickName: '张三',
      headImg: '',
      isLogin: true,
      newUserMsg: null,
    });
    expect(UserInfoProvider.prototype.initPlatformState).toHaveBeenCalledTimes(1);
    expect(signedIn).toHaveBeenCalledTimes(1);
    // One overlay spans both the registration and the read; it is handed along as `hide`, not
    // raised again for the second request.
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
    expect(Loading.isLoading).toBe(false);
  });

  it('gives no "undefined" in a name shared without a given name', async () => {
    await signIn('page', { user: 'abc', familyName: '张' });
    expect((await paramsOf('App.Reserve.AddUser'))[0].nickname).toBe('张');
  });

  it('sends a pending registration as stored when the name is not shared, then removes it', async () => {
    const earlier = { openid: 'IOSID_earlier', avatar: 'ios_avatar', nickname: '李四', gender: '1' };
    App.sp?.setString('newUserMsg', JSON.stringify(earlier));
    await signIn('page', UNNAMED);
    // The first call is the one to look at. The stored registration carries another openid than
    // the one just derived, so the read may not find the user and the page may then register again
    // with an empty nickname.
    const [registration] = await paramsOf('App.Reserve.AddUser');
    expect(registration).toEqual({ service: 'App.Reserve.AddUser', ...earlier });
    expect((await paramsOf('App.User.UserInfo'))[0].openid).toBe(OPENID);
    expect(prefs().newUserMsg).toBeNull();
  });

  it('drops a pending registration that is not a JSON object and reads the user', async () => {
    // This text parses without an error, so it is the check for a JSON object, not the `catch`,
    // that rejects it.
    App.sp?.setString('newUserMsg', '["not", "an object"]');
    await signIn('page', UNNAMED);
    expect(prefs().newUserMsg).toBeNull();
    expect((await paramsOf('App.User.UserInfo')).length).toBeGreaterThan(0);
  });

  it('registers again with an empty nickname when the server does not know the user', async () => {
    const { signedIn } = await signIn('page', UNNAMED);
    expect((await paramsOf('App.Reserve.AddUser')).map((p) => p.nickname)).toEqual(['']);
    // Read 1 finds no user, the page registers with an empty nickname, and read 2 finds the
    // record. The cycle ends there, one read short of the limit.
    expect((await paramsOf('App.User.UserInfo')).length).toBe(2);
    expect(prefs().isLogin).toBe(true);
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  it('gives up after three reads of a server that never keeps the user', async () => {
    // Registrations are accepted but not kept, so each read finds nobody. Reads 1 and 2 each lead
    // to another registration; read 3 reaches `MAX_USER_READS` and stops the cycle.
    await api.control('users', { forgetRegistrations: true });
    const { signedIn } = await signIn('page', UNNAMED);
    expect((await paramsOf('App.User.UserInfo')).length).toBe(3);
    expect(Utils.showToast).toHaveBeenLastCalledWith(SIGN_IN_FAILED);
    expect(prefs().isLogin).toBeNull();
    expect(signedIn).not.toHaveBeenCalled();
    expect(Loading.isLoading).toBe(false);
  });

  it('keeps a refused registration as pending, the later one replacing it, and closes the overlay', async () => {
    // The fault has no `times`, and both sign-ins below rely on it still being in force for the
    // second.
    await api.fault({ service: 'App.Reserve.AddUser', ret: 500, msg: 'busy' });
    await signIn('page');
    await signIn('page', { user: 'abc', givenName: '五', familyName: '王' });
    expect(JSON.parse(prefs().newUserMsg ?? '')).toEqual({
      openid: OPENID,
      avatar: 'ios_avatar',
      nickname: '王五',
      gender: '1',
    });
    // The read starts from the callback for an accepted registration, so a refusal leads to no
    // read; the other callback, `hide`, closes the overlay instead.
    expect(await paramsOf('App.User.UserInfo')).toEqual([]);
    expect(prefs().isLogin).toBeNull();
    expect(Utils.showToast).not.toHaveBeenCalled();
    expect(overlays).toEqual({ shown: 2, hidden: 2 });
  });

  it('closes the overlay with a toast when the user read fails, and stays signed out', async () => {
    // The registration itself goes through here; it is the read after it that fails, and that
    // branch closes the overlay before it shows the toast.
    await api.fault({ service: 'App.User.UserInfo', status: 500 });
    const { signedIn } = await signIn('page');
    expect(Utils.showToast).toHaveBeenCalledWith(SIGN_IN_FAILED);
    expect(signedIn).not.toHaveBeenCalled();
    expect(Loading.isLoading).toBe(false);
  });

  it.each([
    { name: 'a system below 13', version: '12.4', credential: NAMED, toast: '该系统版本不支持苹果登录' },
    { name: 'a cancelled authorisation', version: '14.4.1', credential: new Error('canceled'), toast: null },
  ])('stores and sends nothing after $name', async ({ version, credential, toast }) => {
    vi.mocked(Utils.getDeviceInfoSystem).mockResolvedValue(version);
    await signIn('page', credential);
    if (toast) expect(Utils.showToast).toHaveBeenCalledWith(toast);
    else expect(Utils.showToast).not.toHaveBeenCalled();
    // Both exits come before the overlay is raised and before the first preference is written, so
    // neither requests nor an openid may appear.
    expect(await api.calls()).toEqual([]);
    expect(prefs().openid).toBeNull();
    expect(overlays.shown).toBe(0);
  });
});

describe('Apple sign-in on the sheet', () => {
  it('signs in a user the server does not know with an empty name, sending no registration', async () => {
    const { signedIn } = await signIn('sheet', UNNAMED);
    expect(await paramsOf('App.Reserve.AddUser')).toEqual([]);
    // The sheet takes an unknown user as signed in after one read. `known` is false, so the
    // nickname is stored as '' whatever the record holds.
    expect(prefs()).toMatchObject({ openid: OPENID, unionid: '', nickName: '', isLogin: true });
    expect(UserInfoProvider.prototype.initPlatformState).not.toHaveBeenCalled();
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  it('never sends a pending registration, and registers with no earlier union id', async () => {
    App.sp?.setString('newUserMsg', JSON.stringify({ openid: 'IOSID_earlier' }));
    await signIn('sheet', UNNAMED);
    expect(await paramsOf('App.Reserve.AddUser')).toEqual([]);
    // The first sign-in blanked the union id, so it is put back to give the second one something
    // to clear. That second sign-in shares a name, which is what makes the sheet register.
    App.sp?.setString('unionid', 'u_wechat_earlier');
    await signIn('sheet');
    const [registration] = await api.calls('App.Reserve.AddUser');
    expect(registration.unionid).toBeNull();
  });
});

describe('Apple sign-in offline', () => {
  // A `SideLoadError` counts as offline by its type alone, without asking for the connectivity
  // state.
  const unavailable = () => new SideLoadError(new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    {
      name: 'the device side',
      // The spy is set inside a function because the table is built before any test runs, and
      // `beforeEach` would restore a spy made that early.
      fail: () => vi.spyOn(Utils, 'getDeviceInfoSystem').mockRejectedValue(unavailable()),
    },
    {
      name: 'the Apple side',
      fail: () => vi.spyOn(appleSignIn, 'authorize').mockRejectedValue(unavailable()),
    },
  ])(
    '$name that cannot load says there is no network, writes nothing and never rejects',
    async ({ fail }) => {
      // The working Apple side comes first so that `fail` can replace it in the second case; in
      // the first, the flow stops before reaching it.
      vi.spyOn(appleSignIn, 'authorize').mockResolvedValue(NAMED);
      fail();
      const before = prefs();
      // Built by hand because `signIn` sets its own answer for `authorize` and would overwrite the
      // failure under test.
      const flow = new AppleSignIn({
        mode: 'sheet',
        showLoading: () => () => {},
        isCurrent: () => true,
        signedIn: vi.fn(),
      });
      await expect(flow._iosLogin()).resolves.toBeUndefined();
      expect(Utils.showToast).toHaveBeenCalledWith(NO_NETWORK);
      // Both sides are asked before the openid is stored, so the earlier user's values must
      // survive unchanged.
      expect(prefs()).toEqual(before);
    },
  );

  it('a cancelled sign-in stays silent', async () => {
    // A plain error from `authorize` ends the flow inside `_signIn`, so the handler that shows the
    // failure toasts is not reached.
    await signIn('sheet', new Error('cancelled'));
    expect(Utils.showToast).not.toHaveBeenCalled();
  });
});
