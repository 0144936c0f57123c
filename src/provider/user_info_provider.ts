// Least version until the sign-in and push feature lands: the session model's fields and the
// calls the home shell makes, without push registration.
import { ChangeNotifier } from './change_notifier.tsx';

/** The session and push model. */
export class UserInfoProvider extends ChangeNotifier {
  userInfo: Record<string, unknown> = {};
  _registerCount = 1;
  _badgeCount = 0;

  /** Push set-up for a signed-in user: nothing to set up until push registration lands. */
  initPlatformState(): void {}

  /** The mini-program openid: none until sign-in lands. */
  getMiniProgramOpenid(_params: Record<string, string>): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  async clearBadge(): Promise<void> {
    this._badgeCount = 0;
    this.notifyListeners();
  }
}
