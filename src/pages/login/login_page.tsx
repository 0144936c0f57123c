/** The login page: the app's logo, the WeChat and Apple sign-in buttons and the agreement row. */
import { App } from '../../app_statics.ts';
import { assetUrl } from '../../assets/asset_url.ts';
import { usePageRoute } from '../../navigator/page_scope.ts';
import { platformName } from '../../platform/app_state/index.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { usePageState } from '../../provider/use_page_state.ts';
import { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { Colours } from '../../res/colours.ts';
import { du } from '../../res/design_units.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { MyDivider } from '../../widgets/my_divider.tsx';
import { SignInButton, WECHAT_LOOK, appleLook } from '../../widgets/sign_in_button.tsx';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { LoginState } from './login_state.ts';
import './login_page.css';

/**
 * The value goes to `LoginState` unchanged and is matched exactly against the keys of
 * `FROM_TYPE_STEPS`. "myOrder2" sends `refresh_mypage` and then replaces this page with the order
 * list at tab 2; "null" is no key, so the page simply closes with true.
 */
export interface LoginPageProps {
  /** Where to go after sign-in, as the caller sent it ("null" for none). */
  formType: string;
}

/** The page's buttons: 284 × 100, side by side. */
const PAGE_BUTTON = { width: du(284), height: du(100), iconWidth: 40, fontSize: 28 };

/**
 * Makes the two agreement buttons look like links inside the sentence. `font: 'inherit'` is needed
 * because browsers give buttons a font of their own.
 */
const linkStyle = { color: Colours.accent, border: 'none', background: 'none', padding: 0, font: 'inherit' };

/**
 * The page holds no sign-in logic: taps go to `LoginState`, which checks the tick before it starts
 * either sign-in. The buttons therefore stay pressable while the tick is off, and a tap then only
 * shows the toast asking to read the agreement.
 */
export function LoginPage({ formType }: LoginPageProps) {
  // The state hands this model to the Apple sign-in alone; the WeChat one is built from callbacks.
  const model = useProvided(UserInfoProvider);
  // The state needs both halves of the route: `pop` to close the page with true, and `isTop` so
  // that the sign-ins can ask whether this page is still the current one.
  const route = usePageRoute();
  // The tick starts on. `toggleAgree` flips it and notifies, and the next render reads `_isAgree`
  // for `aria-checked` as well as for the picture, so the two stay in step.
  const state = usePageState(() => new LoginState(formType, route, model));
  // Any platform other than "android" gets the Apple button. Android gets an empty span in its
  // place, and its WeChat button has no left margin because there is no Apple button to keep clear
  // of.
  const android = platformName() === 'android';

  // The WeChat button is rendered only when `App.isInstallWx` is set. The tick is a plain button
  // with the checkbox role, so it must supply `aria-checked` itself.
  return (
    <div className="login-page">
      <SystemAppBar title="" />
      <div className="login-page__brand">
        <div className="login-page__logo">
          <img
            src={assetUrl('assets/mine_logo.png')}
            alt="Kelo"
            style={{ width: du(168), display: 'block' }}
          />
        </div>
        <img src={assetUrl('assets/mine_kelo.png')} alt="" style={{ width: du(208), marginTop: du(30) }} />
      </div>
      <div className="login-page__heading">
        <MyDivider width={du(60)} height={1} color={Colours.softLine} />
        <span>登录方式</span>
        <MyDivider width={du(60)} height={1} color={Colours.softLine} />
      </div>
      <div className="login-page__buttons">
        {android ? (
          <span />
        ) : (
          <SignInButton
            {...PAGE_BUTTON}
            {...appleLook(Colours.appleBlack)}
            onPressed={() => state._iosLogin()}
          />
        )}
        {App.isInstallWx && (
          <SignInButton
            {...PAGE_BUTTON}
            {...WECHAT_LOOK}
            margin={android ? undefined : `0 0 0 ${du(50)}`}
            onPressed={() => state._wxLogin()}
          />
        )}
      </div>
      <div className="login-page__agreement">
        <button
          type="button"
          role="checkbox"
          aria-checked={state._isAgree}
          aria-label="已阅读并同意协议"
          className="login-page__tick kelo-tap kelo-hit"
          onClick={() => state.toggleAgree()}
        >
          <img
            src={assetUrl(state._isAgree ? 'assets/mine_radio_sel.png' : 'assets/mine_radio_nor.png')}
            alt=""
            data-asset={state._isAgree ? 'mine_radio_sel' : 'mine_radio_nor'}
            style={{ width: du(42), height: du(42), display: 'block' }}
          />
        </button>
        <span>已阅读并同意</span>
        <button
          type="button"
          className="kelo-hit"
          style={linkStyle}
          onClick={() => void NavigatorUtil.goWebPage('软件服务协议', 'xy')}
        >
          《软件服务协议》
        </button>
        <span>及</span>
        <button
          type="button"
          className="kelo-hit"
          style={linkStyle}
          onClick={() => void NavigatorUtil.goWebPage('隐私政策', 'zc')}
        >
          《隐私政策》
        </button>
      </div>
    </div>
  );
}
