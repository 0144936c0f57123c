/**
 * The signed-in user's frequent contacts: the list (App.Customer.GetCustomerInfo), and saving and
 * deleting one contact, one change at a time.
 */
import { PageState } from '../constant/page_state.ts';
import { Contact } from '../models/contact.ts';
import { callService, listOf, readService, type CallFailure } from '../repository/call_service.ts';
import { mayHaveActed, toastFailure } from '../repository/lost_answer.ts';
import { InFlight } from '../utils/in_flight.ts';
import { integerOf } from '../utils/integer_text.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

/** A change's answer did not come in time: the list, loaded again, shows whether it was made. */
export const CHANGE_UNKNOWN = '网络超时，请在预订人列表中查看结果';

const readContacts = listOf((j, path) => Contact.fromJson(j, path));

export class ContactModel extends ChangeNotifier {
  contacts: Contact[] = [];
  pageState = PageState.Loading;
  /** Number of the newest list request: an older answer arriving later is dropped. */
  private _listRequest = 0;
  private readonly _changing = new InFlight();

  /**
   * The contacts in the server's order. Any failure or refusal empties the list and shows the error
   * view (a refusal also toasts its message); `isShowLoading` false keeps the list on screen meanwhile.
   */
  async getContactList(params: Params, { isShowLoading = true } = {}): Promise<Contact[]> {
    const request = ++this._listRequest;
    if (isShowLoading) {
      this.pageState = PageState.Loading;
      this.notifyListeners();
    }
    const result = await readService('App.Customer.GetCustomerInfo', params, readContacts, { type: 'list' });
    if (request !== this._listRequest) return this.contacts;
    if (result.kind === 'ok') {
      this.contacts = result.value;
      this.pageState = this.contacts.length === 0 ? PageState.Empty : PageState.Success;
    } else {
      this.contacts = [];
      this.pageState = PageState.ConnectivityError;
    }
    this.notifyListeners();
    return this.contacts;
  }

  /**
   * Saves a contact ("id" "" adds one) with the loading overlay; true when saved. The answer's data
   * is the saved count: below 1 means the phone is another contact's, and a data that is not an
   * integer counts as not saved. A failure whose answer was lost counts as saved when the contact
   * is then found as sent. False, sending nothing, while another change runs.
   */
  async setContactInfo(params: Params): Promise<boolean> {
    const saved = await this._changing.run(async () => {
      const result = await callService('App.Customer.SetCustomerInfo', params, { showLoading: true });
      if (result.kind !== 'ok') {
        return this._madeAfterAll(result, params.openid, (contacts) =>
          contacts.some(
            (c) =>
              c.phone === params.phone &&
              c.name === params.name &&
              c.sex === params.sex &&
              (params.id === '' || c.id === params.id),
          ),
        );
      }
      const count = integerOf(String(result.data));
      if (count === null) {
        Utils.showToast('保存失败');
        return false;
      }
      if (count < 1) {
        Utils.showToast('手机号码已存在');
        return false;
      }
      return true;
    });
    return saved ?? false;
  }

  /**
   * Deletes the contact of the given phone with the loading overlay; true when deleted, also when
   * the answer was lost and the phone is then found in no contact.
   */
  async delContactInfo(params: Params): Promise<boolean> {
    const deleted = await this._changing.run(async () => {
      const result = await callService('App.Customer.DelCustomerInfo', params, { showLoading: true });
      if (result.kind === 'ok') return true;
      return this._madeAfterAll(result, params.openid, (contacts) =>
        contacts.every((c) => c.phone !== params.phone),
      );
    });
    return deleted ?? false;
  }

  /**
   * After a failed change: when its answer was lost, whether the stored contacts show it made
   * (`made`); otherwise, or when they cannot be read, the failure is toasted and it was not.
   */
  private async _madeAfterAll(
    failure: CallFailure,
    openid: string | undefined,
    made: (contacts: Contact[]) => boolean,
  ): Promise<boolean> {
    if (mayHaveActed(failure)) {
      const stored = await readService(
        'App.Customer.GetCustomerInfo',
        { openid: openid ?? '' },
        readContacts,
        {
          type: 'list',
          showLoading: true,
          toast: false,
        },
      );
      if (stored.kind === 'ok' && made(stored.value)) return true;
    }
    toastFailure(failure, CHANGE_UNKNOWN);
    return false;
  }
}
