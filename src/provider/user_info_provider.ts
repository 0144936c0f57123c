/**
 * The session model: the mini-program check after a WeChat sign-in and on a return to the front,
 * the read of the server's user record, push registration with the device token's upload, and the
 * app icon badge.
 */
import {
  OPPO_APP_ID,
  OPPO_APP_KEY,
  PUSH_ACCESS_ID,
  PUSH_ACCESS_KEY,
  XIAOMI_APP_ID,
  XIAOMI_APP_KEY,
} from '../config/settings.ts';
import { UseInfoItemModel, UseInfoModel } from '../models/use_info_model.ts';
import { maskValue } from '../utils/mask_value.ts';
import { platformName } from '../platform/app_state/index.ts';
import { badge } from '../platform/badge/index.ts';
import { push, type PushHandlers, type PushNotice } from '../platform/push/index.ts';
import { callService } from '../repository/call_service.ts';
import { LoginRespository } from '../repository/login_respository.ts';
import { LogUtil } from '../utils/log_util.ts';
import { NavigatorUtil } from '../utils/navigator_util.ts';
import { Prefs } from '../utils/prefs.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';
import { bookingOfNotice, noticeLogLine } from './push_notice.ts';

/** Starts of the push service per instance. */
const MAX_REGISTRATIONS = 5;

/** A scalar answer as text; anything else (none, a list, an object) as "". */
function textOf(data: unknown): string {
  return typeof data === 'string' || typeof data === 'number' ? String(data) : '';
}

/** A set-up call whose answer nobody waits for: its failure is logged. */
function fire(call: Promise<void>): void {
  call.catch((e: unknown) => LogUtil.e(e));
}

/** Badge changes run one after another, so a clearing never lands before an earlier number. */
let badgeWork: Promise<void> = Promise.resolve();

/** Queues the steps of one badge change; a failing step ends that change silently. */
function changeBadge(steps: () => Promise<void>): Promise<void> {
  badgeWork = badgeWork.then(steps).catch(() => {});
  return badgeWork;
}

/**
 * Sign-out's stop of the push service: nothing to wait for and never a failure, so a stop that
 * fails keeps no one from the home page.
 */
export function stopPush(): void {
  Promise.resolve()
    .then(() => push.stop())
    .catch((e: unknown) => LogUtil.e(e));
}

export class UserInfoProvider extends ChangeNotifier {
  /** The number on the app icon: one count for the whole app, whichever instance changes it. */
  static _badgeCount = 0;

  userInfo: Record<string, unknown> = {};
  /** The number of this instance's next registration attempt. */
  _registerCount = 1;

  /** Installs this instance's push handlers in place of any earlier ones, then registers. */
  initPlatformState(): void {
    fire(push.setDebug(false));
    push.setHandlers(this._pushHandlers());
    void this.registerPush();
  }

  /** Configures the vendor channels (Android) and starts the push service: five starts at most. */
  async registerPush(): Promise<void> {
    if (this._registerCount > MAX_REGISTRATIONS) return;
    if (PUSH_ACCESS_ID === '' || PUSH_ACCESS_KEY === '') {
      LogUtil.v('push: not configured (VITE_PUSH_ACCESS_ID, VITE_PUSH_ACCESS_KEY), not started');
      return;
    }
    try {
      if (platformName() === 'android') await this._configureVendorChannels();
      LogUtil.v(`register：${this._registerCount}`);
      const started = push.start(PUSH_ACCESS_ID, PUSH_ACCESS_KEY);
      // Raised as the start is asked for: its registration-done event may come before the answer.
      this._registerCount += 1;
      await started;
    } catch (e) {
      LogUtil.e(e);
    }
  }

  /**
   * OPPO first (when its keys are set), then MIUI, each question awaited; the vendor channels are
   * turned on in every case.
   */
  private async _configureVendorChannels(): Promise<void> {
    if (await push.isOppoRom()) {
      if (OPPO_APP_ID === '' || OPPO_APP_KEY === '') {
        LogUtil.v('push: the OPPO channel is not configured (VITE_OPPO_APP_ID, VITE_OPPO_APP_KEY)');
      } else {
        fire(push.enableOppoNotification());
        fire(push.setOppoAppId(OPPO_APP_ID));
        fire(push.setOppoAppKey(OPPO_APP_KEY));
      }
    }
    if (await push.isMiuiRom()) {
      fire(push.setXiaomiAppId(XIAOMI_APP_ID));
      fire(push.setXiaomiAppKey(XIAOMI_APP_KEY));
    }
    fire(push.enableVendorChannels());
  }

  /** Sends the device token with the stored "openid"; the answer is not awaited and not read. */
  userTokenInit(token: string): void {
    const prefix = platformName() === 'android' ? 'Android_' : 'Ios_';
    const params = { openid: Prefs.get('openid') ?? '', dvs_token: `${prefix}${token}` };
    new LoginRespository().addUser(params).catch(() => {});
  }

  /** Sets the count to 0 and clears every badge. */
  clearBadge(): Promise<void> {
    UserInfoProvider._badgeCount = 0;
    return changeBadge(async () => {
      await push.setBadge(0);
      await push.setAppBadge(0);
      await badge.clear();
    });
  }

  /** Shows the current count on every badge. */
  _addBadge(): void {
    const count = UserInfoProvider._badgeCount;
    void changeBadge(async () => {
      await push.setBadge(count);
      await push.setAppBadge(count);
      await badge.set(count);
    });
  }

  /** The registration ended: a token is stored and sent; none means another attempt. */
  async _onRegistrationDone(): Promise<void> {
    let token = '';
    try {
      const read = await push.getToken();
      if (typeof read === 'string') token = read;
    } catch (e) {
      LogUtil.v(`注册失败：${e instanceof Error ? e.message : String(e)}`);
    }
    if (token !== '') {
      LogUtil.v(`注册成功：${maskValue(token)}`);
      Prefs.set('token', token);
      this.userTokenInit(token);
      return;
    }
    LogUtil.v(`注册失败：${this._registerCount}`);
    await this.registerPush();
  }

  _onNotificationReceived(notice: PushNotice): void {
    LogUtil.v(noticeLogLine('push notice received', notice));
    UserInfoProvider._badgeCount += 1;
    this._addBadge();
  }

  /** A tapped notice clears the badge; on iOS it opens its booking. */
  _onNotificationClicked(notice: PushNotice | null | undefined): void {
    void this.clearBadge();
    if (platformName() !== 'ios') return;
    const booking = bookingOfNotice(notice);
    if (booking) NavigatorUtil.goBookDetailPage(booking.rid, 'home_page', { mid: booking.mid });
  }

  /** The handlers of the eleven push events, bound to this instance. */
  private _pushHandlers(): PushHandlers {
    const line = (label: string) => (text: string) => LogUtil.v(`${label}${text}`);
    return {
      tokenRegistered: (token) => LogUtil.v(`push token registered: ${maskValue(String(token))}`),
      registrationDone: () => void this._onRegistrationDone(),
      unregistered: line('push unregistered: '),
      notificationReceived: (notice) => this._onNotificationReceived(notice),
      messageReceived: (message) => LogUtil.v(noticeLogLine('push message received', message)),
      badgeSet: line('push badge set: '),
      accountOrTagBound: line('push account or tag bound: '),
      accountOrTagUnbound: line('push account or tag unbound: '),
      boundUpdated: line('push bound account or tag updated: '),
      boundCleared: line('push accounts and tags cleared: '),
      notificationClicked: (notice) => this._onNotificationClicked(notice),
    };
  }

  /**
   * Asks App.User.CheckAuth ({unionid}) for the mini-program openid; nothing when the user has not
   * authorised the mini program or the call failed. A success stores it as "mini-openid" and, when
   * not empty, as "openid", and starts push registration for a user who is still signed in.
   */
  async getMiniProgramOpenid(params: Record<string, string>): Promise<string | undefined> {
    const r = await callService('App.User.CheckAuth', params, { showLoading: true, toast: false });
    if (r.kind === 'refused') Prefs.set('mini-openid', '');
    if (r.kind !== 'ok') return undefined;
    const id = textOf(r.data);
    Prefs.set('mini-openid', id);
    // An empty answer keeps the WeChat openid: a signed-in user never goes on with an empty id.
    if (id !== '') Prefs.set('openid', id);
    if (Utils.isLogin()) this.initPlatformState();
    return id === '' ? undefined : id;
  }

  /**
   * The server's record of the user ({openid}); an empty record when the server gives none (its
   * `msg` toasted, except for a "data" of ""). Fails when the call fails or the answer is unreadable.
   */
  async getUserInfo(params: Record<string, string>): Promise<UseInfoItemModel> {
    const r = await callService('App.User.UserInfo', params, { showLoading: true });
    if (r.kind === 'failed') throw r.error;
    if (r.kind !== 'ok') return new UseInfoItemModel();
    const data = r.resp.raw.data;
    if (data === '') return new UseInfoItemModel();
    if (data === undefined || data === null) {
      Utils.showToast(r.resp.msg ?? '');
      return new UseInfoItemModel();
    }
    return UseInfoModel.fromJson(r.resp.raw, 'UserInfo').data ?? new UseInfoItemModel();
  }
}
