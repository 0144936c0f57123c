/**
 * The Apple sign-in of the login page and the sheet: the credential, the openid derived from it,
 * the registration on the server and the read of the user's record. The page sends a pending
 * registration and registers again until the server knows the user (three reads at most); the
 * sheet signs the user in after one read.
 */
import { appleSignIn } from '../platform/apple_sign_in/index.ts';
import { SideLoadError } from '../platform/lazy_side.ts';
import { checkConnectivity } from '../platform/network/index.ts';
import { LoginRespository } from '../repository/login_respository.ts';
import { InFlight } from '../utils/in_flight.ts';
import { isJsonObject } from '../models/json_fields.ts';
import { Prefs } from '../utils/prefs.ts';
import { generateMd5 } from '../utils/md5.ts';
import { NO_NETWORK, SIGN_IN_FAILED } from '../constant/failure_texts.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Utils } from '../utils/utils.ts';
import { UserInfoProvider } from './user_info_provider.ts';

/** How many times the page reads the user before it gives up on the register-and-read cycle. */
export const MAX_USER_READS = 3;

export interface AppleSignInHost {
  /** "page": the login page's steps; "sheet": the sheet's. */
  mode: 'page' | 'sheet';
  /** The model whose user read the page asks (the route's); the sheet makes its own. */
  model?: UserInfoProvider;
  /** Raises the sign-in overlay; the returned function closes this overlay only. */
  showLoading(): () => void;
  /** The page or sheet is still on top: only then does the sign-in route or close. */
  isCurrent(): boolean;
  signedIn(): void;
}

/** "IOSID_" and the 22 middle digits of the MD5 of the Apple user identifier. */
export function appleOpenid(user: string): string {
  return `IOSID_${generateMd5(user).slice(8, 30)}`;
}

/** Below iOS 13 there is no Sign in with Apple; where no system version is known, the web flow serves. */
export function supportsAppleSignIn(systemVersion: string | undefined): boolean {
  if (systemVersion === undefined) return true;
  return !(Number(systemVersion.split('.')[0]) < 13);
}

/** The stored pending registration as parameters; none when absent, empty or not a JSON object. */
function pendingRegistration(): Record<string, string> | undefined {
  const text = Prefs.get('newUserMsg') ?? '';
  if (text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isJsonObject(parsed))
      return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v ?? '')]));
  } catch {
    // dropped below
  }
  Prefs.remove('newUserMsg');
  return undefined;
}

export class AppleSignIn {
  private readonly _run = new InFlight();

  constructor(private readonly _host: AppleSignInHost) {}

  /**
   * The Apple button: one sign-in at a time; callers start it and leave it to run, so it never
   * rejects. A platform side that cannot load, or any failure while offline, says there is no network.
   */
  async _iosLogin(): Promise<void> {
    await this._run
      .run(() => this._signIn())
      .catch(async (e: unknown) => {
        LogUtil.e(e);
        const offline = e instanceof SideLoadError || !(await checkConnectivity().catch(() => true));
        Utils.showToast(offline ? NO_NETWORK : SIGN_IN_FAILED);
      });
  }

  private async _signIn(): Promise<void> {
    if (!supportsAppleSignIn(await Utils.getDeviceInfoSystem())) {
      Utils.showToast('该系统版本不支持苹果登录');
      return;
    }
    let credential;
    try {
      credential = await appleSignIn.authorize();
    } catch (e) {
      // Cancelled or refused: nothing to say; a side that did not load is told by the caller.
      if (e instanceof SideLoadError) throw e;
      return;
    }
    const hide = this._host.showLoading();
    Prefs.set('openid', appleOpenid(credential.user));
    // An earlier WeChat user's union id must not travel with this registration.
    Prefs.set('unionid', '');
    const familyName = credential.familyName ?? '';
    if (familyName !== '') {
      await this._register(
        {
          openid: Prefs.get('openid') ?? '',
          avatar: 'ios_avatar',
          nickname: `${familyName}${credential.givenName ?? ''}`,
          gender: '1',
        },
        hide,
        1,
      );
      return;
    }
    const pending = this._host.mode === 'page' ? pendingRegistration() : undefined;
    if (pending) await this._register(pending, hide, 1);
    else await this._getUserInfoIOS(hide, 1);
  }

  /** Registers, then (once the server accepts) reads the user; a refusal closes the overlay. */
  private async _register(params: Record<string, string>, hide: () => void, round: number): Promise<void> {
    let read: Promise<void> | undefined;
    await new LoginRespository().appleLogin(
      params,
      () => {
        read = this._getUserInfoIOS(hide, round);
      },
      hide,
    );
    await read;
  }

  /** The user read; `round` counts the page's reads of this sign-in. */
  async _getUserInfoIOS(hide: () => void, round: number): Promise<void> {
    const model = this._host.mode === 'page' && this._host.model ? this._host.model : new UserInfoProvider();
    let record;
    try {
      record = await model.getUserInfo({ openid: Prefs.get('openid') ?? '' });
    } catch {
      hide();
      Utils.showToast(SIGN_IN_FAILED);
      return;
    }
    const known = (record.openid ?? '') !== '';
    if (this._host.mode === 'page' && !known) {
      if (round >= MAX_USER_READS) {
        hide();
        Utils.showToast(SIGN_IN_FAILED);
        return;
      }
      const again = { openid: Prefs.get('openid') ?? '', avatar: 'ios_avatar', nickname: '', gender: '1' };
      await this._register(again, hide, round + 1);
      return;
    }
    hide();
    Prefs.set('nickName', known ? (record.nickname ?? '') : '');
    Prefs.set('headImg', '');
    Prefs.set('unionid', '');
    Prefs.set('isLogin', true);
    if (this._host.mode === 'page') new UserInfoProvider().initPlatformState();
    if (this._host.isCurrent()) this._host.signedIn();
  }
}
