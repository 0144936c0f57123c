import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { DioUtil } from '../net/dio_util.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { weChat, type WeChatStreamAnswer } from '../platform/wechat/index.ts';
import { WeChatOAuthApi } from '../repository/wechat_oauth_api.ts';
import { SIGN_IN_FAILED } from '../constant/failure_texts.ts';
import { Utils } from '../utils/utils.ts';
import { Loading } from '../widgets/loading.tsx';
import { UserInfoProvider } from './user_info_provider.ts';
import { WeChatSignIn } from './wechat_sign_in.ts';

const api = withTestApi({ timeout: 400 });

const TOKEN = { access_token: 'tok-secret', openid: 'o_app_1', expires_in: 7200 };
const PROFILE = { nickname: '小李', headimgurl: 'http://img/a.png', unionid: 'u_li' };

let emit: (answer: WeChatStreamAnswer) => void;
let sentState: string;
/** Every preference write, in order, as "key=value". */
let writes: string[];

/**
 * Swaps in a new store. The seed goes in before `setString` is wrapped, so `writes` holds what the
 * chain stores and not the starting values. The bound original is taken first, because the wrapper
 * would otherwise call itself.
 */
function openStore(seed: Record<string, string | boolean> = {}) {
  const store = memoryPreferences(seed);
  const setString = store.setString.bind(store);
  store.setString = (key, value) => {
    writes.push(`${key}=${value}`);
    setString(key, value);
  };
  App.sp = store;
}

beforeAll(() => {
  DioUtil.showOverlay = () => Loading.showLoading();
});

beforeEach(() => {
  // Has to come before the spies below, since it would undo them.
  vi.restoreAllMocks();
  writes = [];
  openStore({ openid: 'o_old', 'mini-openid': 'm_old' });
  vi.spyOn(weChat, 'addAnswerListener').mockImplementation((l) => {
    emit = l;
    return () => {};
  });
  vi.spyOn(weChat, 'sendAuth').mockImplementation(async (r) => {
    sentState = r.state;
    return true;
  });
  vi.spyOn(weChat, 'launchMiniProgram').mockResolvedValue(true);
  vi.spyOn(WeChatOAuthApi, 'accessToken').mockResolvedValue({ ...TOKEN });
  vi.spyOn(WeChatOAuthApi, 'userInfo').mockResolvedValue({ ...PROFILE });
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

/**
 * Listens first and then asks, as a page does. `_wxLogin` reaches the mocked `sendAuth`
 * synchronously, so `sentState` already holds this chain's state on return.
 */
function started(isCurrent = true) {
  const signedIn = vi.fn();
  const chain = new WeChatSignIn({ isCurrent: () => isCurrent, signedIn });
  chain._getWxCode();
  chain._wxLogin();
  return { chain, signedIn };
}

/**
 * The default is evaluated at each call, so `granted()` carries the state of the latest request at
 * that moment.
 */
const granted = (state = sentState): WeChatStreamAnswer => ({ type: 'auth', errCode: 0, code: 'c1', state });
/** Lets a chain started on mocked answers run to its end. */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('WeChat sign-in', () => {
  it('asks for snsapi_userinfo with a fresh random state on every tap', () => {
    const { chain } = started();
    const first = sentState;
    chain._wxLogin();
    expect(weChat.sendAuth).toHaveBeenLastCalledWith({ scope: 'snsapi_userinfo', state: sentState });
    // Sixteen random bytes become two hex digits each, 32 in all; a byte of 10 is padded to "0a",
    // so the length is fixed.
    expect(sentState).toMatch(/^[0-9a-f]{32}$/);
    expect(sentState).not.toBe(first);
  });

  it('stores the openid, then the profile in order, and hands over the union id', async () => {
    const { signedIn } = started();
    emit(granted());
    // The listener starts the chain without returning its promise, so the test has to poll for the
    // end.
    await vi.waitFor(() => expect(signedIn).toHaveBeenCalledWith('u_li'));
    expect(WeChatOAuthApi.accessToken).toHaveBeenCalledWith('c1');
    expect(WeChatOAuthApi.userInfo).toHaveBeenCalledWith('tok-secret', 'o_app_1');
    // The openid is written by the access-token step, the rest by the profile step. The old
    // "m_old" is blanked, and the login flag comes last, once the profile is stored.
    expect(writes).toEqual([
      'openid=o_app_1',
      'nickName=小李',
      'headImg=http://img/a.png',
      'unionid=u_li',
      'mini-openid=',
      'isLogin=true',
    ]);
    // The token lives only in the chain's memory.
    expect(JSON.stringify([...writes])).not.toContain('tok-secret');
  });

  // The answers are functions because the table is built before any request has set `sentState`.
  // Apart from the row with another state, each carries the right one, so it is the type, the
  // error code or the missing code that stops it.
  it.each([
    {
      name: 'a cancelled answer (-2)',
      answer: () => ({ type: 'auth' as const, errCode: -2, state: sentState }),
    },
    {
      name: 'a refused answer (-4)',
      answer: () => ({ type: 'auth' as const, errCode: -4, state: sentState }),
    },
    {
      name: 'a share answer',
      answer: () => ({ type: 'share' as const, errCode: 0, code: 'c1', state: sentState }),
    },
    { name: 'a forged answer of another state', answer: () => granted('forged') },
    {
      name: 'an answer without a code',
      answer: () => ({ type: 'auth' as const, errCode: 0, state: sentState }),
    },
  ])('ignores $name: no request, no preference', async ({ answer }) => {
    const { signedIn } = started();
    emit(answer());
    // There is no event to wait for when nothing should happen, so the chain gets time in which a
    // wrong request or write would show.
    await settle();
    expect(WeChatOAuthApi.accessToken).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('takes one answer per request: a repeated answer and an answer before any request are dropped', async () => {
    const signedIn = vi.fn();
    const chain = new WeChatSignIn({ isCurrent: () => true, signedIn });
    chain._getWxCode();
    // Listening has begun but nothing was asked: the awaited state is still null, and this answer
    // is dropped for that reason.
    emit({ type: 'auth', errCode: 0, code: 'c0' });
    chain._wxLogin();
    const answer = granted();
    emit(answer);
    // The first answer clears the awaited state synchronously, before the token request finishes,
    // so the second finds null.
    emit(answer);
    await vi.waitFor(() => expect(signedIn).toHaveBeenCalledTimes(1));
    expect(WeChatOAuthApi.accessToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an errcode', answer: { errcode: 40029, errmsg: 'invalid code' } },
    { name: 'a failed call', answer: undefined },
  ])('stops at the access-token step on $name: the old openid stays', async ({ answer }) => {
    vi.mocked(WeChatOAuthApi.accessToken).mockResolvedValue(answer);
    started();
    emit(granted());
    await vi.waitFor(() => expect(WeChatOAuthApi.accessToken).toHaveBeenCalled());
    // The wait above ends as soon as the token call is made; this lets the chain take its next
    // step, if it wrongly had one.
    await settle();
    expect(WeChatOAuthApi.userInfo).not.toHaveBeenCalled();
    expect(App.sp?.getString('openid')).toBe('o_old');
  });

  it('stops at the profile step on an errcode: the new openid stays, the user signed out', async () => {
    vi.mocked(WeChatOAuthApi.userInfo).mockResolvedValue({ errcode: 40001 });
    const { signedIn } = started();
    emit(granted());
    await vi.waitFor(() => expect(WeChatOAuthApi.userInfo).toHaveBeenCalled());
    await settle();
    // The openid was stored before the profile was asked for. Nothing after it is written, so the
    // earlier "m_old" also stays.
    expect(writes).toEqual(['openid=o_app_1']);
    expect(App.sp?.getBool('isLogin')).toBeNull();
    expect(signedIn).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an empty profile', profile: {} },
    { name: 'a profile without a union id', profile: { nickname: '小李', headimgurl: 'http://img/a.png' } },
    { name: 'an empty union id', profile: { ...PROFILE, unionid: '' } },
    { name: 'a null union id', profile: { ...PROFILE, unionid: null } },
  ])('signs nobody in on $name: no profile written, the failure toasted', async ({ profile }) => {
    vi.mocked(WeChatOAuthApi.userInfo).mockResolvedValue(profile);
    const { signedIn } = started();
    emit(granted());
    await vi.waitFor(() => expect(Utils.showToast).toHaveBeenCalledWith(SIGN_IN_FAILED));
    expect(writes).toEqual(['openid=o_app_1']);
    expect(App.sp?.getBool('isLogin')).toBeNull();
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('writes the preferences but moves nothing once the page or sheet is no longer on top', async () => {
    const { signedIn } = started(false);
    emit(granted());
    // The login flag is written in the same synchronous run that then asks `isCurrent`, so once it
    // reads true the decision about `signedIn` has already been made.
    await vi.waitFor(() => expect(App.sp?.getBool('isLogin')).toBe(true));
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('stops listening when cancelled', () => {
    const stop = vi.fn();
    vi.mocked(weChat.addAnswerListener).mockReturnValue(stop);
    const { chain } = started();
    chain.cancel();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('mini-program check', () => {
  const chain = () => new WeChatSignIn({ isCurrent: () => true, signedIn: () => {} });

  beforeEach(() => {
    // Runs after the outer setup and replaces its store with what a finished profile step leaves:
    // signed in, with a blank mini-program openid.
    openStore({ isLogin: true, openid: 'o_app_1', unionid: 'u_kelo_0001', 'mini-openid': '' });
    // Stubbed on the prototype because `_getMiniOpenid` creates its own provider.
    vi.spyOn(UserInfoProvider.prototype, 'initPlatformState').mockImplementation(() => {});
  });

  it('stores the mini-program openid as the user id and starts push registration', async () => {
    await chain()._getMiniOpenid('u_kelo_0001');
    expect(App.sp?.getString('mini-openid')).toBe('o_mini_0001');
    expect(App.sp?.getString('openid')).toBe('o_mini_0001');
    expect(UserInfoProvider.prototype.initPlatformState).toHaveBeenCalledTimes(1);
    expect(weChat.launchMiniProgram).not.toHaveBeenCalled();
    expect((await api.calls('App.User.CheckAuth'))[0].params).toEqual({
      service: 'App.User.CheckAuth',
      unionid: 'u_kelo_0001',
    });
  });

  it('keeps the WeChat openid on a success with an empty data, and still starts push', async () => {
    // A success code with "" as its data: neither id may be overwritten by it.
    await api.fault({ service: 'App.User.CheckAuth', malformed: '{"ret":200,"msg":"","data":""}', times: 1 });
    await chain()._getMiniOpenid('u_kelo_0001');
    expect(App.sp?.getString('mini-openid')).toBe('');
    expect(App.sp?.getString('openid')).toBe('o_app_1');
    expect(UserInfoProvider.prototype.initPlatformState).toHaveBeenCalledTimes(1);
  });

  it('opens the mini program at the welcome path, the union id encoded, after another code', async () => {
    await api.control('users', { miniOpenid: { 'u/1&x=2': null } });
    await chain()._getMiniOpenid('u/1&x=2');
    expect(App.sp?.getString('mini-openid')).toBe('');
    expect(App.sp?.getString('openid')).toBe('o_app_1');
    // Unencoded, the "&" in "u/1&x=2" would end the union id at "u/1" and start a second parameter
    // "x".
    expect(weChat.launchMiniProgram).toHaveBeenCalledWith({
      userName: expect.any(String),
      path: 'pages/customer/welcome?unionid=u%2F1%26x%3D2',
      miniProgramType: 'release',
    });
    expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('stores nothing when the call fails, and opens the mini program while none is stored', async () => {
    // With the key gone, `containsKey` can tell "nothing stored" from a stored "". The launch
    // treats both as no openid.
    App.sp?.remove('mini-openid');
    await api.fault({ service: 'App.User.CheckAuth', status: 500, times: 1 });
    await chain()._getMiniOpenid('u_kelo_0001');
    expect(App.sp?.containsKey('mini-openid')).toBe(false);
    expect(weChat.launchMiniProgram).toHaveBeenCalledTimes(1);
    // A failed call must not leave the loading overlay open.
    expect(Loading.isLoading).toBe(false);
  });

  it('starts no push registration for a user who signed out meanwhile', async () => {
    App.sp?.setBool('isLogin', false);
    // Calls the provider directly: the openid is still stored for a signed-out user, and just the
    // push registration is held back.
    await new UserInfoProvider().getMiniProgramOpenid({ unionid: 'u_kelo_0001' });
    expect(App.sp?.getString('openid')).toBe('o_mini_0001');
    expect(UserInfoProvider.prototype.initPlatformState).not.toHaveBeenCalled();
  });

  it('skips the check and the launch for an empty union id', async () => {
    await chain()._getMiniOpenid('');
    // The stored mini-program openid is blank here, so it is the empty union id alone that stops
    // the launch.
    await WeChatSignIn.goMiniProgramMd('');
    expect(await api.calls('App.User.CheckAuth')).toEqual([]);
    expect(weChat.launchMiniProgram).not.toHaveBeenCalled();
  });
});
