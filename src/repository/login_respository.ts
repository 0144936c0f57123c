/** The two uses of App.Reserve.AddUser: registering an Apple user and uploading the push token. */
import { integerOf } from '../utils/integer_text.ts';
import { Prefs } from '../utils/prefs.ts';
import { callService } from './call_service.ts';

/** A decimal integer text of 0 or more. */
function isAcceptedId(data: unknown): boolean {
  return typeof data === 'string' && (integerOf(data) ?? -1) >= 0;
}

/** Holds no state: each caller makes one for a call. */
export class LoginRespository {
  /**
   * Registers an Apple user and calls `callback` once the server accepts. Otherwise closes the
   * caller's overlay (`closeOverlay`) and keeps the parameters as the pending registration; no toast.
   */
  async appleLogin(
    params: Record<string, string>,
    callback: () => void,
    closeOverlay: () => void = () => {},
  ): Promise<void> {
    const r = await callService('App.Reserve.AddUser', params, { showLoading: true, toast: false });
    if (r.kind === 'ok' && isAcceptedId(r.data)) {
      if (Prefs.has('newUserMsg')) Prefs.remove('newUserMsg');
      callback();
      return;
    }
    closeOverlay();
    Prefs.set('newUserMsg', JSON.stringify(params));
  }

  /** Uploads the push token ("openid", "dvs_token"); the answer is not read and failures are dropped. */
  async addUser(params: Record<string, string>): Promise<void> {
    await callService('App.Reserve.AddUser', params, { toast: false });
  }
}
