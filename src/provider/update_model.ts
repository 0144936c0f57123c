/**
 * The app update: asks the version-check server for a newer build, keeps the newest as the
 * preference "version", downloads the package in the background on Android and offers to install
 * it; elsewhere offers the App Store page. A fresh instance serves each check; the caller shows
 * the offer (`DialogUtil.showUpdateDialog`).
 */
import { APP_STORE_HOST, APP_STORE_ID, VERSION_CHECK_BASE_URL } from '../config/settings.ts';
import { Version } from '../models/version.ts';
import { DioUtil } from '../net/dio_util.ts';
import { Method } from '../net/method.ts';
import { apkInstaller } from '../platform/apk_installer/index.ts';
import { appLauncher } from '../platform/app_launcher/index.ts';
import { platformName } from '../platform/app_state/index.ts';
import { Permissions } from '../platform/permissions/index.ts';
import { APK_PATH, DownLoadManage } from '../repository/down_load_manage.ts';
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { integerOf } from '../utils/integer_text.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Prefs } from '../utils/prefs.ts';
import { Utils } from '../utils/utils.ts';

export const UP_TO_DATE = '当前已是最新版本';
export const APP_ID = 'com.orvo.kelo';

const isAndroid = () => platformName() === 'android';

/** The App Store page of the app. */
export function appStoreUrl(): string {
  return `itms-apps://${APP_STORE_HOST}/WebObjects/MZStore.woa/wa/viewSoftware?id=${encodeURIComponent(APP_STORE_ID)}`;
}

/** The stored record, or null when none is stored or it is not a JSON object. */
export function storedVersion(): Version | null {
  const text = Prefs.get('version');
  if (!text) return null;
  LogUtil.v(`version：${text}`);
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? Version.fromJson(json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Offers a version with the action's text; resolves true when the user took the action. */
export type OfferUpdate = (version: Version, actionText: string) => Promise<boolean | undefined>;

export class UpdateModel {
  constructor(private readonly offer: OfferUpdate) {}

  /** The one entry point; no caller waits for it. */
  async checkLocalUpdate({ showToast = true }: { showToast?: boolean } = {}): Promise<void> {
    const text = Prefs.get('version');
    const version = storedVersion();
    if (!text) {
      void this.checkUpdate({ showToast });
      return;
    }
    if (version === null) return;
    if (!isAndroid()) {
      void this.showUpdateDialog(version);
      return;
    }
    if ((await Permissions.request('storage')) !== 'granted') return;
    if (await new DownLoadManage().isDownloadedApk(version)) void this.showUpdateDialog(version);
    else await new DownLoadManage().download(version.file_url, APK_PATH);
  }

  /** Asks the server; a newer build is stored, then downloaded (Android) or offered (elsewhere). */
  async checkUpdate({ showToast = true }: { showToast?: boolean } = {}): Promise<void> {
    const upToDate = () => showToast && Utils.showToast(UP_TO_DATE);
    // A check that got no readable answer knows nothing of newer builds: it says so, never "up to date".
    const failed = () => showToast && Utils.showToast(REQUEST_FAILED);
    let element: Record<string, unknown> | undefined;
    let installed: number;
    try {
      const deviceId = await Utils.getUUID();
      installed = await Utils.getCurrBuildNum();
      const resp = await DioUtil.getInstance().request(
        Method.get,
        `${VERSION_CHECK_BASE_URL}admin/api/compareversion?flat=3`,
        {
          type: 'list',
          showLoading: false,
          data: { deviceId, versionCode: String(installed), flag: '5', make: isAndroid() ? '3' : '4' },
        },
      );
      if (!resp || resp.code !== 200) return void failed();
      LogUtil.v(JSON.stringify(resp.data ?? null));
      const first = resp.data?.[0];
      if (typeof first !== 'object' || first === null || Array.isArray(first)) return;
      element = first as Record<string, unknown>;
    } catch (e) {
      console.log(String(e));
      return void failed();
    }
    const build = integerOf(String(element.version));
    if (build === null) return;
    if (build <= installed) return void upToDate();
    const version = Version.fromJson(element);
    Prefs.set('version', JSON.stringify(version.toJson()));
    if (isAndroid()) await this._downloadApk(version);
    else void this.showUpdateDialog(version);
  }

  /** Resolves when the dialog has closed (and the chosen step has been handed on). */
  async showUpdateDialog(version: Version): Promise<void> {
    const android = isAndroid();
    if ((await this.offer(version, android ? '立即安装' : '立即更新')) !== true) return;
    try {
      if (android) await apkInstaller.install({ path: APK_PATH, appId: APP_ID });
      else await appLauncher.openUrl({ url: appStoreUrl() });
    } catch (e) {
      LogUtil.e(e);
    }
  }

  async _downloadApk(version: Version): Promise<void> {
    await Permissions.request('location');
    if ((await Permissions.request('storage')) !== 'granted') return;
    await new DownLoadManage().download(version.file_url, APK_PATH);
  }
}
