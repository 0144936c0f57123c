/**
 * The home shell's state: the tab shown, and the launch work and rules: push set-up, the launch
 * payload, the installed-update clean-up, the 30 s network watch, the two-press exit and the return
 * to the foreground.
 */
import { AppState, platformName } from '../../platform/app_state/index.ts';
import { files } from '../../platform/filesystem/index.ts';
import { network, isConnected, type ConnectionStatus } from '../../platform/network/index.ts';
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { customOf, noticeLogLine } from '../../provider/push_notice.ts';
import { Tools } from '../../provider/tools.ts';
import type { UserInfoProvider } from '../../provider/user_info_provider.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { integerOf } from '../../utils/integer_text.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';

export const EXIT_WINDOW_MS = 3000;
export const NETWORK_WATCH_DELAY_MS = 30_000;

/**
 * Runs `work` on a new account model. Its code (push, badge, sign-in) loads with the first call,
 * after the first screen; a failure is logged.
 */
function withUserInfo(work: (user: UserInfoProvider) => unknown): void {
  void import('../../provider/user_info_provider.ts')
    .then(({ UserInfoProvider }) => work(new UserInfoProvider()))
    .catch((e: unknown) => LogUtil.e(e));
}

/** The launch payload is read once per process: a later shell does not open the same booking again. */
let launchPayloadRead = false;

/** For tests: a fresh process. */
export function resetLaunchPayloadRead(): void {
  launchPayloadRead = false;
}

export class HomePageState extends ChangeNotifier {
  _currentIndex: number;
  /** The tabs built so far: a kept-alive tab stays mounted once first shown. */
  readonly _builtTabs: Set<number>;
  _lastPressedAt: number | null = null;
  private _connectivitySubscription: (() => void) | null = null;
  private _lifecycleSubscription: (() => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initialIndex: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this._currentIndex = initialIndex;
    this._builtTabs = new Set([initialIndex]);
  }

  /** Mount: clean-up, push set-up, the delayed network watch, the launch payload, the foreground watch. */
  initState(): void {
    void this._clearLastVersion().catch((e: unknown) => LogUtil.e(e));
    if (Prefs.get('isLogin') === true) withUserInfo((u) => u.initPlatformState());
    this._timer = setTimeout(() => this._checkUpdate(), NETWORK_WATCH_DELAY_MS);
    void this._getIntent();
    this._lifecycleSubscription = AppState.addStateListener((active) =>
      this.didChangeAppLifecycleState(active),
    );
  }

  /** Unmount: the watches and the pending timer go with the shell. */
  override dispose(): void {
    super.dispose();
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
    this._lifecycleSubscription?.();
    this._lifecycleSubscription = null;
  }

  /** A tap on bar item `index`: that tab shows at once. */
  selectTab(index: number): void {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this._builtTabs.add(index);
    this.notifyListeners();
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
    if (!Prefs.get('mini-openid')) this._getMiniOpenid();
    withUserInfo((u) => u.clearBadge());
  }

  _getMiniOpenid(): void {
    const unionid = Prefs.get('unionid');
    if (!unionid) return;
    withUserInfo((u) => u.getMiniProgramOpenid({ unionid }));
  }

  _checkUpdate(): void {
    this._timer = null;
    if (this.disposed) return;
    const onStatus = (status: ConnectionStatus) => {
      if (!isConnected(status)) {
        LogUtil.v('connectivity_fail');
        return;
      }
      LogUtil.v('connectivity_success');
      // The update feature and its dialog load on its first check, so the first screen does not carry them.
      void Promise.all([import('../../provider/update_model.ts'), import('../../utils/dialog_util.tsx')])
        .then(([{ UpdateModel }, { DialogUtil }]) =>
          new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate({ showToast: false }),
        )
        .catch((e: unknown) => LogUtil.e(e));
    };
    this._connectivitySubscription = network.addListener(onStatus);
    // The watch starts with the current state, as a first report.
    void network.getStatus().then((s) => {
      if (!this.disposed) onStatus(s);
    });
  }

  /** Empties "version" (and deletes the downloaded package) once the installed build caught up. */
  async _clearLastVersion(): Promise<void> {
    const build = await Utils.getCurrBuildNum();
    const stored = Prefs.get('version');
    if (!stored) return;
    const json: unknown = JSON.parse(stored);
    const version =
      typeof json === 'object' && json !== null ? String((json as Record<string, unknown>).version) : '';
    const storedBuild = integerOf(version);
    if (storedBuild === null || storedBuild > build) return;
    Prefs.set('version', '');
    if (platformName() !== 'android') return;
    // The download feature's module names the package's place; it loads here only, off the first screen.
    void import('../../repository/down_load_manage.ts')
      .then(({ APK_PATH }) => files.deleteIfPresent(APK_PATH, 'external'))
      .catch((e: unknown) => LogUtil.e(e));
  }

  /** Opens the booking detail of the notification that launched the app, once per process. */
  async _getIntent(): Promise<void> {
    withUserInfo((u) => u.clearBadge());
    if (launchPayloadRead) return;
    launchPayloadRead = true;
    try {
      const answer = await new Tools().getIntent();
      let payload: unknown = answer;
      // An unreadable payload opens nothing, and its text stays out of the log.
      if (answer && platformName() === 'ios') payload = customOf(answer);
      LogUtil.v(noticeLogLine('launch notice', answer));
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
