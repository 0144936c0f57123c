/**
 * The WeChat sign-in that the login page and the sheet run alike: WeChat's authorisation code, the
 * access token and profile from WeChat's web API, the sign-in preferences, then the mini-program
 * check. Only the answer to this chain's own latest request (its random `state`) is taken, and the
 * token and raw answers live only in this chain's memory.
 */
import { MINI_PROGRAM_USER_NAME } from '../config/settings.ts';
import { SideLoadError } from '../platform/lazy_side.ts';
import { weChat, type WeChatStreamAnswer } from '../platform/wechat/index.ts';
import { WeChatOAuthApi } from '../repository/wechat_oauth_api.ts';
import { NO_NETWORK, SIGN_IN_FAILED } from '../constant/failure_texts.ts';
import { InFlight } from '../utils/in_flight.ts';
import { Prefs } from '../utils/prefs.ts';
import { Utils } from '../utils/utils.ts';
import { UserInfoProvider } from './user_info_provider.ts';

/** What the page or sheet does with a finished sign-in. */
export interface WeChatSignInHost {
  /** The page or sheet is still on top: only then does the chain route, close or check on. */
  isCurrent(): boolean;
  /** Called after the profile is stored, with the stored union id. */
  signedIn(unionid: string): void;
}

/** A present text of an answer; a missing or non-text value is absent (the key is then removed). */
function textOf(answer: Record<string, unknown>, key: string): string | undefined {
  const v = answer[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

const refused = (answer: Record<string, unknown>) => answer.errcode !== undefined && answer.errcode !== null;

function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

export class WeChatSignIn {
  private _wxSubscription: (() => void) | null = null;
  /** The state of the request whose answer is awaited; null while none is. */
  private _state: string | null = null;
  private readonly _chain = new InFlight();

  constructor(private readonly _host: WeChatSignInHost) {}

  /** Listens to WeChat's answers (once; the page or sheet calls it when its state starts). */
  _getWxCode(): void {
    this._wxSubscription ??= weChat.addAnswerListener((a) => this._onAnswer(a));
  }

  /** Stops listening (the page or sheet closed). */
  cancel(): void {
    this._wxSubscription?.();
    this._wxSubscription = null;
    this._state = null;
  }

  /** Asks WeChat for an authorisation with a fresh state; an answer to an older request is then ignored. */
  _wxLogin(): void {
    const state = randomState();
    this._state = state;
    void weChat.sendAuth({ scope: 'snsapi_userinfo', state }).catch((e: unknown) => {
      // WeChat's own failures stay silent; a side that could not load (offline) is told.
      if (e instanceof SideLoadError) Utils.showToast(NO_NETWORK);
      return false;
    });
  }

  private _onAnswer(answer: WeChatStreamAnswer): void {
    if (answer.type !== 'auth' || answer.errCode !== 0 || !answer.code) return;
    // A forged or repeated answer: not the state of the request in flight.
    if (this._state === null || answer.state !== this._state) return;
    this._state = null;
    const code = answer.code;
    void this._chain.run(() => this._getAccessToken(code));
  }

  /** The access-token step; the openid is stored, the token goes on to the profile step only. */
  async _getAccessToken(code: string): Promise<void> {
    const answer = await WeChatOAuthApi.accessToken(code);
    if (!answer || refused(answer)) return;
    const openid = textOf(answer, 'openid');
    Prefs.set('openid', openid);
    await this._getUserInfo(textOf(answer, 'access_token') ?? '', openid ?? '');
  }

  /** The profile step: stores the sign-in preferences, then hands over to the page or sheet. */
  async _getUserInfo(accessToken: string, openid: string): Promise<void> {
    const profile = await WeChatOAuthApi.userInfo(accessToken, openid);
    if (!profile || refused(profile)) return;
    // Without a union id the server knows nobody: no one is signed in.
    const unionid = textOf(profile, 'unionid');
    if (!unionid) {
      Utils.showToast(SIGN_IN_FAILED);
      return;
    }
    Prefs.set('nickName', textOf(profile, 'nickname'));
    Prefs.set('headImg', textOf(profile, 'headimgurl'));
    Prefs.set('unionid', unionid);
    // The mini-program id of an earlier sign-in belongs to that sign-in: the check fills it anew.
    Prefs.set('mini-openid', '');
    Prefs.set('isLogin', true);
    if (this._host.isCurrent()) this._host.signedIn(unionid);
  }

  /** The mini-program check; opens the mini program when it gives no mini-program openid. */
  async _getMiniOpenid(unionid: string): Promise<void> {
    if (unionid === '') return;
    const miniOpenid = await new UserInfoProvider().getMiniProgramOpenid({ unionid });
    if (miniOpenid === undefined) await WeChatSignIn.goMiniProgramMd(unionid);
  }

  /** Opens the mini program's welcome page for `unionid` while no mini-program openid is stored. */
  static async goMiniProgramMd(unionid: string): Promise<void> {
    if (unionid === '' || (Prefs.get('mini-openid') ?? '') !== '') return;
    await weChat
      .launchMiniProgram({
        userName: MINI_PROGRAM_USER_NAME,
        path: `pages/customer/welcome?unionid=${encodeURIComponent(unionid)}`,
        miniProgramType: 'release',
      })
      .catch(() => false);
  }
}
