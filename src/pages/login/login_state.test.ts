/*
 * Drives `LoginState` through the agreement tick, a full WeChat sign-in and the return by form
 * type. WeChat, its OAuth calls, navigation and toasts are replaced, while the user model, the
 * event bus and in-memory preferences are real. The listener caught in `emit` lets a test play
 * WeChat's answer, and `sentState` ties that answer to the request before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app_statics.ts';
import { memoryPreferences } from '../../platform/preferences/index.ts';
import { weChat, type WeChatStreamAnswer } from '../../platform/wechat/index.ts';
import { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { WeChatOAuthApi } from '../../repository/wechat_oauth_api.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Utils } from '../../utils/utils.ts';
import { AGREEMENT_FIRST, LoginState } from './login_state.ts';

let emit: (answer: WeChatStreamAnswer) => void;
let sentState: string | undefined;

beforeEach(() => {
  // Earlier spies go first, so the call counts below start at zero in each test.
  vi.restoreAllMocks();
  App.sp = memoryPreferences();
  sentState = undefined;
  vi.spyOn(weChat, 'addAnswerListener').mockImplementation((l) => {
    emit = l;
    return () => {};
  });
  vi.spyOn(weChat, 'sendAuth').mockImplementation(async (r) => {
    sentState = r.state;
    return true;
  });
  vi.spyOn(WeChatOAuthApi, 'accessToken').mockResolvedValue({ access_token: 't', openid: 'o1' });
  vi.spyOn(WeChatOAuthApi, 'userInfo').mockResolvedValue({ nickname: 'n', headimgurl: '', unionid: 'u1' });
  // Spied on the prototype, so the call is caught on whichever instance the sign-in uses.
  vi.spyOn(UserInfoProvider.prototype, 'getMiniProgramOpenid').mockResolvedValue('m1');
  vi.spyOn(NavigatorUtil, 'goSettingPage').mockResolvedValue(undefined);
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

function page(formType: string, onTop = true) {
  const route = { pop: vi.fn(), isTop: () => onTop };
  const state = new LoginState(formType, route, new UserInfoProvider());
  // `initState` registers the WeChat listener; without it `emit` would not be set for this page.
  state.initState();
  return { state, route };
}

async function signInWithWeChat(state: LoginState) {
  state._wxLogin();
  // The request goes out asynchronously, so the answer must wait until `sendAuth` has recorded its
  // state. The answer then repeats that state, as WeChat does.
  await vi.waitFor(() => expect(sentState).toBeDefined());
  emit({ type: 'auth', errCode: 0, code: 'c', state: sentState });
  await vi.waitFor(() => expect(App.sp?.getBool('isLogin')).toBe(true));
}

describe('LoginState', () => {
  it('opens ticked; unticked, both buttons only ask to read the agreement', () => {
    const { state } = page('myPage');
    expect(state._isAgree).toBe(true);
    state.toggleAgree();
    state._wxLogin();
    state._iosLogin();
    expect(Utils.showToast).toHaveBeenCalledTimes(2);
    expect(Utils.showToast).toHaveBeenCalledWith(AGREEMENT_FIRST);
    expect(weChat.sendAuth).not.toHaveBeenCalled();
  });

  // The `mySetting` steps send the refresh event and then replace the page. The mini program check
  // follows with the `unionid` from the user info reply.
  it('routes and checks the mini program after a WeChat sign-in while on top', async () => {
    const { state } = page('mySetting');
    const heard = vi.fn();
    new EventBus().on('refresh_mypage', heard);
    await signInWithWeChat(state);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(NavigatorUtil.goSettingPage).toHaveBeenCalledWith({ replace: true });
    expect(UserInfoProvider.prototype.getMiniProgramOpenid).toHaveBeenCalledWith({ unionid: 'u1' });
    new EventBus().off('refresh_mypage', heard);
  });

  // The sign-in itself still completes here and `isLogin` is stored; only the return is held back.
  it('replaces nothing and closes nothing once another page is on top', async () => {
    const { state, route } = page('mySetting', false);
    await signInWithWeChat(state);
    expect(NavigatorUtil.goSettingPage).not.toHaveBeenCalled();
    expect(route.pop).not.toHaveBeenCalled();
  });

  // "constructor" and "toString" sit on `Object.prototype`, so a plain lookup would find a
  // function, and looping over it would throw. "followpage" differs from a real key only in case.
  it.each(['null', 'constructor', 'toString', 'followpage'])(
    'form type "%s" only closes with true',
    (formType) => {
      const { state, route } = page(formType);
      const heard = vi.fn();
      for (const name of ['refresh_follow', 'refresh_mypage']) new EventBus().on(name, heard);
      state._fromTypeGo();
      expect(route.pop).toHaveBeenCalledWith(true);
      expect(heard).not.toHaveBeenCalled();
      // Handlers outlive the `EventBus` object they were added through, so they must be taken off
      // or later tests would reach them.
      for (const name of ['refresh_follow', 'refresh_mypage']) new EventBus().off(name, heard);
    },
  );
});
