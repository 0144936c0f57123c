/** "设置": the installed version, the update row with its new-version mark, and sign-out. */
import { assetUrl } from '../../assets/asset_url.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { SystemAppBar } from '../../widgets/system_app_bar.tsx';
import { SettingPageState } from './setting_page_state.ts';
import './setting_page.css';

/**
 * Draws the fields of `SettingPageState` and hands the two taps back to it. The version text is
 * empty until the installed version has been read, so the label stands alone at first. The update
 * row can be tapped with or without the mark, and each tap also looks at the stored version again.
 */
export function SettingPage() {
  // Passed as a factory, so building the state is left to the hook; a state built directly in the
  // body would be a new one on every render.
  const state = usePageState(() => new SettingPageState());
  return (
    <div className="setting-page" data-page="SettingPage">
      <SystemAppBar title="设置" />
      <div className="setting-body">
        <img className="setting-logo" src={assetUrl('assets/mine_logo.png')} alt="" />
        <img className="setting-slogan" src={assetUrl('assets/mine_order_room.png')} alt="" />
        <div className="setting-version">当前版本 {state._currentVersion}</div>
        <button type="button" className="setting-update kelo-tap" onClick={() => state.onUpdateTap()}>
          <span className="setting-update-title">版本更新</span>
          {state._hasNewVersion ? (
            <>
              <span className="setting-badge">新版本</span>
              <span className="setting-hint">{state._newVersionName}</span>
            </>
          ) : (
            <span className="setting-hint">点个赞，当前已是最新版本</span>
          )}
          <img src={assetUrl('assets/arr_right.png')} alt="" />
        </button>
      </div>
      <button type="button" className="setting-logout kelo-tap" onClick={() => void state.onLogOutTap()}>
        退出登录
      </button>
    </div>
  );
}
