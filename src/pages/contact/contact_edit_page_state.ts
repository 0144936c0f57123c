/**
 * The state of the contact editor: name, form of address, phone and the default switch; saving and
 * deleting one change at a time, each followed by "contact_refresh" and, once made, the page closing.
 */
import { sexOf, type Contact } from '../../models/contact.ts';
import type { ContactModel } from '../../provider/contact_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { InFlight } from '../../utils/in_flight.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { ContactFormState } from './contact_form_state.ts';

export interface ContactEditPorts {
  /** The delete confirmation: true for "确定". */
  confirmDelete(): Promise<boolean | undefined>;
  close(): void;
}

export class ContactEditPageState extends ContactFormState {
  _isDefault: boolean;
  /** Bumped when the focused field should give up the focus (the keyboard closes). */
  blurRequest = 0;
  private readonly _changing = new InFlight();

  constructor(
    private readonly _model: Pick<ContactModel, 'setContactInfo' | 'delContactInfo'>,
    readonly contact: Contact | null,
    readonly from: string,
    private readonly _ports: ContactEditPorts,
  ) {
    super();
    this._name = contact?.name ?? '';
    this._phone = contact?.phone ?? '';
    this._sex = contact ? sexOf(contact, 1) : 1;
    this._isDefault = contact?.isDefault === '1';
  }

  /** A new contact has nothing to delete. */
  get canDelete(): boolean {
    return this.from !== 'new';
  }

  toggleDefault(): void {
    this._isDefault = !this._isDefault;
    this.notifyListeners();
  }

  private _refuse(toast: string): void {
    this.blurRequest += 1;
    this.notifyListeners();
    Utils.showToast(toast);
  }

  /** "保存": checks on trimmed copies, the values sent as typed. */
  async save(): Promise<void> {
    await this._changing.run(async () => {
      if (this._name.trim() === '') return this._refuse('请输入姓名');
      if (this._phone.trim() === '') return this._refuse('请输入正确的联系方式');
      const saved = await this._model.setContactInfo({
        openid: Prefs.get('openid') ?? '',
        id: this.contact?.id ?? '',
        name: this._name,
        phone: this._phone,
        sex: String(this._sex),
        remark: '',
        is_default: this._isDefault ? '1' : '0',
      });
      this._settled(saved);
    });
  }

  /** The delete icon: after "确定", deletes the stored contact by the phone it was opened with. */
  async delete(): Promise<void> {
    if (this._changing.busy || !(await this._ports.confirmDelete())) return;
    await this._changing.run(async () => {
      const deleted = await this._model.delContactInfo({
        openid: Prefs.get('openid') ?? '',
        phone: this.contact?.phone ?? '',
      });
      this._settled(deleted);
    });
  }

  /** The list below shows the server's contacts again; a change made closes the page, a failed one keeps what was typed. */
  private _settled(made: boolean): void {
    new EventBus().emit('contact_refresh');
    if (made) this._ports.close();
  }
}
