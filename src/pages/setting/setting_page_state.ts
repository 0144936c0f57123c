/** The settings page's state: the installed version, the new-version mark, the update check and sign-out. */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { UpdateModel, storedVersion } from '../../provider/update_model.ts';
import { stopPush } from '../../provider/user_info_provider.ts';
import { DownLoadManage } from '../../repository/down_load_manage.ts';
import { DialogUtil } from '../../utils/dialog_util.tsx';
import { InFlight } from '../../utils/in_flight.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';

export const LOG_OUT_QUESTION = '确定要退出登录吗？';

export class SettingPageState extends ChangeNotifier {
  _hasNewVersion = false;
  _currentVersion = '';
  _newVersionName = '';
  private readonly _logOut = new InFlight();

  initState(): void {
    Utils.getCurrVersion()
      .then((name) => {
        this._currentVersion = `v${name}`;
        this.notifyListeners();
      })
      .catch((e: unknown) => LogUtil.e(e));
    void this._initNewVersionInfo();
  }

  /** The mark shows once the stored version is ready to install; it is never taken back here. */
  async _initNewVersionInfo(): Promise<void> {
    const version = storedVersion();
    if (!version) return;
    const ready = await new DownLoadManage().isDownloadedApk(version).catch(() => false);
    if (!ready || this.disposed) return;
    this._hasNewVersion = true;
    this._newVersionName = version.name;
    this.notifyListeners();
  }

  onUpdateTap(): void {
    void this._initNewVersionInfo();
    void new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate({ showToast: true });
  }

  /** Asks first; one question at a time however often the button is tapped. */
  onLogOutTap(): Promise<void> {
    return this._logOut
      .run(async () => {
        if ((await DialogUtil.showMyDialog(LOG_OUT_QUESTION)) === true) this._loginOut();
      })
      .then(() => undefined);
  }

  /** Signed out: the other sign-in preferences stay for the next sign-in to overwrite. */
  _loginOut(): void {
    Prefs.set('isLogin', false);
    stopPush();
    NavigatorUtil.goHomePage();
  }
}
