/**
 * The home shell's launch work and rules: push set-up, the launch payload, the installed-update
 * clean-up, the 30 s network watch, the two-press exit and the return to the foreground.
 */
import { App } from '../../app_statics.ts';
import { network, isConnected, type ConnectionStatus } from '../../platform/network/index.ts';
import { platformName } from '../../platform/app_state/index.ts';
import { Tools } from '../../provider/tools.ts';
import { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Utils } from '../../utils/utils.ts';

export const EXIT_WINDOW_MS = 3000;
export const NETWORK_WATCH_DELAY_MS = 30_000;
const APK_PATH = 'kelo/kelo.apk';

/** The launch payload is read once per process: a later shell does not open the same booking again. */
let launchPayloadRead = false;

/** For tests: a fresh process. */
export function resetLaunchPayloadRead(): void {
  launchPayloadRead = false;
}

export class HomePageState {
  _currentIndex: number;
  _lastPressedAt: number | null = null;
  private _connectivitySubscription: (() => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(
    initialIndex: number,
    private readonly now: () => number = Date.now,
  ) {
    this._currentIndex = initialIndex;
  }

  /** Mount: clean-up, push set-up, the delayed network watch, the launch payload. */
  initState(): void {
    this._disposed = false;
    void this._clearLastVersion().catch((e: unknown) => LogUtil.e(e));
    if (App.sp?.getBool('isLogin') === true) new UserInfoProvider().initPlatformState();
    this._timer = setTimeout(() => this._checkUpdate(), NETWORK_WATCH_DELAY_MS);
    void this._getIntent();
  }

  /** Unmount: the watch and the pending timer go with the shell. */
  dispose(): void {
    this._disposed = true;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }

  /** A back press: true lets it through (second press within 3000 ms), false holds it with a toast. */
  onWillPop(): boolean {
    const now = this.now();
    if (this._lastPressedAt === null || now - this._lastPressedAt > EXIT_WINDOW_MS) {
      this._lastPressedAt = now;
      Utils.showToast('再次返回退出Kelo');
      return false;
    }
    return true;
  }

  /** The return to the foreground: the mini-program openid when missing, and the badge. */
  didChangeAppLifecycleState(isActive: boolean): void {
    if (!isActive) return;
    if (!App.sp?.getString('mini-openid')) this._getMiniOpenid();
    void new UserInfoProvider().clearBadge();
  }

  _getMiniOpenid(): void {
    const unionid = App.sp?.getString('unionid');
    if (!unionid) return;
    void new UserInfoProvider().getMiniProgramOpenid({ unionid });
  }

  _checkUpdate(): void {
    this._timer = null;
    if (this._disposed) return;
    const onStatus = (status: ConnectionStatus) => {
      if (!isConnected(status)) {
        LogUtil.v('connectivity_fail');
        return;
      }
      LogUtil.v('connectivity_success');
      // The silent update check runs here once the update feature exists.
    };
    this._connectivitySubscription = network.addListener(onStatus);
    // The watch starts with the current state, as a first report.
    void network.getStatus().then((s) => {
      if (!this._disposed) onStatus(s);
    });
  }

  /** Empties "version" (and deletes the downloaded package) once the installed build caught up. */
  async _clearLastVersion(): Promise<void> {
    const build = await Utils.getCurrBuildNum();
    const stored = App.sp?.getString('version');
    if (!stored) return;
    const json: unknown = JSON.parse(stored);
    const version =
      typeof json === 'object' && json !== null ? String((json as Record<string, unknown>).version) : '';
    if (!/^[+-]?\d+$/.test(version) || Number.parseInt(version, 10) > build) return;
    App.sp?.setString('version', '');
    if (platformName() !== 'android') return;
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const dir = { path: APK_PATH, directory: Directory.ExternalStorage };
    const exists = await Filesystem.stat(dir).then(
      () => true,
      () => false,
    );
    if (exists) void Filesystem.deleteFile(dir).catch((e: unknown) => LogUtil.e(e));
  }

  /** Opens the booking detail of the notification that launched the app, once per process. */
  async _getIntent(): Promise<void> {
    void new UserInfoProvider().clearBadge();
    if (launchPayloadRead) return;
    launchPayloadRead = true;
    try {
      const answer = await new Tools().getIntent();
      let payload: unknown = answer;
      if (answer && platformName() === 'ios') payload = JSON.parse(String(answer.custom));
      LogUtil.v(JSON.stringify(answer ?? null));
      if (typeof payload !== 'object' || payload === null) return;
      const map = payload as Record<string, unknown>;
      if (Object.keys(map).length === 0) return;
      const rid = map.rid ?? null;
      const mid = map.mid ?? null;
      if ((rid !== null && typeof rid !== 'string') || (mid !== null && typeof mid !== 'string')) return;
      NavigatorUtil.goBookDetailPage(rid, 'home_page', { mid });
    } catch (e) {
      LogUtil.e(e);
    }
  }
}
