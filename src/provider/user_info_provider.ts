/**
 * The session model: the mini-program check after a WeChat sign-in and on a return to the front,
 * the read of the server's user record, and (until push lands) the calls the home shell makes.
 */
import { UseInfoItemModel, UseInfoModel } from '../models/use_info_model.ts';
import { callService } from '../repository/call_service.ts';
import { Prefs } from '../utils/prefs.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';

/** A scalar answer as text; anything else (none, a list, an object) as "". */
function textOf(data: unknown): string {
  return typeof data === 'string' || typeof data === 'number' ? String(data) : '';
}

export class UserInfoProvider extends ChangeNotifier {
  userInfo: Record<string, unknown> = {};
  _registerCount = 1;
  _badgeCount = 0;

  /** Push set-up for a signed-in user: nothing to set up until push registration lands. */
  initPlatformState(): void {}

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

  async clearBadge(): Promise<void> {
    this._badgeCount = 0;
    this.notifyListeners();
  }
}
