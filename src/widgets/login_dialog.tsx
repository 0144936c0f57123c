/**
 * The sign-in sheet. Least version until the sign-in feature lands: the buttons run a simulated
 * sign-in that stores the session preferences and closes with true; the close icon closes with false.
 */
import { assetUrl } from '../assets/asset_url.ts';
import { platformName } from '../platform/app_state/index.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import { Prefs, type PrefValues } from '../utils/prefs.ts';
import { SheetPanel } from './dialogs/sheet_panel.tsx';
import { RoundButton } from './round_button.tsx';

const SIMULATED_USER = {
  nickName: '食客',
  headImg: '',
  unionid: 'sim-unionid-0001',
  openid: 'sim-openid-0001',
} satisfies Partial<PrefValues>;

/** Stores the session preferences; false when the preference store is not open. */
function simulatedSignIn(): boolean {
  if (!Prefs.isOpen()) return false;
  for (const key of Object.keys(SIMULATED_USER) as (keyof typeof SIMULATED_USER)[])
    Prefs.set(key, SIMULATED_USER[key]);
  Prefs.set('isLogin', true);
  return true;
}

export function LoginDialog({ onClose }: { onClose: (signedIn: boolean) => void }) {
  // A sign-in that could not be stored leaves the sheet open.
  const signIn = () => {
    if (simulatedSignIn()) onClose(true);
  };
  const loginButton = (text: string, icon: string, fill: string, textColor: string, border: string) => (
    <RoundButton
      icon={icon}
      width={du(550)}
      height={du(84)}
      iconWidth={48}
      fontSize={30}
      textColor={textColor}
      isBold={false}
      margin={`${du(30)} auto 0`}
      startColor={fill}
      endColor={fill}
      borderColor={border}
      text={text}
      onPressed={signIn}
    />
  );
  return (
    <SheetPanel label="当前操作需要您登录" style={{ padding: `${du(30)} 0 ${du(80)}`, position: 'relative' }}>
      <button
        type="button"
        aria-label="关闭"
        className="kelo-tap"
        onClick={() => onClose(false)}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          padding: du(30),
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          src={assetUrl('assets/icon_close2.png')}
          alt=""
          style={{ width: du(28), height: du(28), display: 'block' }}
        />
      </button>
      <div
        style={{
          textAlign: 'center',
          marginTop: du(50),
          fontSize: du(36),
          fontWeight: 700,
          color: Colours.text,
        }}
      >
        当前操作需要您登录
      </div>
      <div style={{ textAlign: 'center', marginTop: du(20), fontSize: du(28), color: '#999999' }}>
        登录后将继续之前的操作
      </div>
      <div style={{ height: du(40) }} />
      {loginButton(
        '通过微信登录',
        'assets/mine_login_wechat.png',
        Colours.wechatGreen,
        '#fff',
        'transparent',
      )}
      {platformName() !== 'android' &&
        loginButton('通过Apple登录', 'assets/apple.png', '#fff', '#191919', '#DDDDDD')}
    </SheetPanel>
  );
}
