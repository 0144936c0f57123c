/** The sign-in sheet over a page that needs a user: WeChat and (except on Android) Apple. */
import { assetUrl } from '../assets/asset_url.ts';
import { platformName } from '../platform/app_state/index.ts';
import { usePageState } from '../provider/use_page_state.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import { SheetPanel } from './dialogs/sheet_panel.tsx';
import { LoginDialogState } from './login_dialog_state.ts';
import { SignInButton, WECHAT_LOOK, appleLook } from './sign_in_button.tsx';

/** The sheet's buttons: 550 × 84, one under the other. */
const SHEET_BUTTON = {
  width: du(550),
  height: du(84),
  iconWidth: 48,
  fontSize: 30,
  margin: `${du(30)} auto 0`,
};

/**
 * Reports its result through onClose: the corner button closes with false, and either sign-in
 * closes with true. The state's close runs the callback at most once, so a sign-in finishing after
 * the corner tap cannot report a second result.
 */
export function LoginDialog({ onClose }: { onClose: (signedIn: boolean) => void }) {
  // The state stores the onClose it is built with, so a different callback on a later render does
  // not reach a state that already exists.
  const state = usePageState(() => new LoginDialogState(onClose));
  // Each button spreads its look after SHEET_BUTTON, so a look's value wins where both set the
  // same prop. The panel asks for relative positioning because the corner button is placed
  // absolutely at its top right.
  return (
    <SheetPanel label="当前操作需要您登录" style={{ padding: `${du(30)} 0 ${du(80)}`, position: 'relative' }}>
      <button
        type="button"
        aria-label="关闭"
        className="kelo-tap"
        onClick={() => state.close(false)}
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
      <div style={{ textAlign: 'center', marginTop: du(20), fontSize: du(28), color: Colours.muted }}>
        登录后将继续之前的操作
      </div>
      <div style={{ height: du(40) }} />
      <SignInButton {...SHEET_BUTTON} {...WECHAT_LOOK} onPressed={() => state._wxLogin()} />
      {platformName() !== 'android' && (
        <SignInButton
          {...SHEET_BUTTON}
          {...appleLook(Colours.softLine)}
          onPressed={() => state._iosLogin()}
        />
      )}
    </SheetPanel>
  );
}
