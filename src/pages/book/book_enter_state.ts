/**
 * The state of the booking entry: the contact form, the remark and the submission. The default
 * contact fills the form after the first frame; a contact chosen on the list arrives as "select_contact".
 */
import { Contact, sexOf } from '../../models/contact.ts';
import type { StoreDetailEntity } from '../../models/store_detail_entity.ts';
import { ContactModel } from '../../provider/contact_model.ts';
import type { EnterModel } from '../../provider/enter_model.ts';
import { keepSellerDetail } from '../../provider/seller_detail_request.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { InFlight } from '../../utils/in_flight.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';
import { ContactFormState } from '../contact/contact_form_state.ts';
import { shiduanMapOf, type ShiduanMap } from '../store/store_detail/meal_periods.ts';
import { bookDateLine } from './book_date_line.ts';
import { bookingWindow } from './booking_window.ts';

export interface BookEnterArgs {
  store: StoreDetailEntity;
  /** The booking day; only its date counts. */
  dateTime: Date;
  /** Meal period 1..3: breakfast, lunch, dinner. */
  timeIndex: number;
  /** The chosen rooms' names joined by ",". */
  roomNames: string;
  /** Their ids joined by ",". */
  roomIds: string;
}

/** What the state reaches outside itself; tests give their own. */
export interface BookEnterPorts {
  contacts(): Pick<ContactModel, 'getContactList' | 'dispose'>;
  goRemark(remark: string): Promise<unknown>;
  /** Opens the new booking, handing on the restaurant the entry holds. */
  goDetail(rid: string, store: StoreDetailEntity): void;
  now(): Date;
}

const PORTS: BookEnterPorts = {
  contacts: () => new ContactModel(),
  goRemark: (remark) => NavigatorUtil.goRemarkPage(remark),
  goDetail: (rid, store) => {
    keepSellerDetail(store);
    NavigatorUtil.goBookDetailPage(rid, 'book_enter');
  },
  now: () => new Date(),
};

export class BookEnterState extends ContactFormState {
  _cusdem = '';
  readonly _shiduanMap: ShiduanMap;
  /** One submission per tap: set on the tap, cleared when the call has ended. */
  private readonly _submitting = new InFlight();
  /** A contact chosen on the list wins over a default contact that arrives later. */
  private _contactChosen = false;
  private readonly _onSelectContact = (arg?: unknown) => {
    if (!(arg instanceof Contact)) return;
    this._contactChosen = true;
    this._takeContact(arg);
  };

  constructor(
    private readonly _model: Pick<EnterModel, 'setReserveInfo'>,
    readonly args: BookEnterArgs,
    private readonly _ports: BookEnterPorts = PORTS,
  ) {
    super();
    this._shiduanMap = shiduanMapOf(args.store.daily);
  }

  initState(): void {
    new EventBus().on('select_contact', this._onSelectContact);
    void this._getContactList();
  }

  override dispose(): void {
    new EventBus().off('select_contact', this._onSelectContact);
    super.dispose();
  }

  get dateLine(): string {
    return bookDateLine(this.args.dateTime, this.args.timeIndex, this._ports.now());
  }

  /** The chosen rooms' names (shown joined by "，"). */
  get roomNames(): string[] {
    return this.args.roomNames.split(',');
  }

  /** Both fields hold something (blanks count): the button is drawn ready. */
  get ready(): boolean {
    return this._name.length > 0 && this._phone.length > 0;
  }

  /** A submission is running: the page does not leave under it. */
  get submitting(): boolean {
    return this._submitting.busy;
  }

  /** The first contact marked default, in the server's order; none leaves the form as it is. */
  async _getContactList(): Promise<void> {
    const model = this._ports.contacts();
    try {
      const contacts = await model.getContactList({ openid: Prefs.get('openid') ?? '' });
      const first = contacts.find((c) => c.isDefault === '1');
      if (first && !this._contactChosen && !this.disposed) this._takeContact(first);
    } finally {
      model.dispose();
    }
  }

  /** A contact's non-empty name and phone replace the fields; its form of address is taken. */
  _takeContact(contact: Contact): void {
    if (contact.name) this._name = contact.name;
    if (contact.phone) this._phone = contact.phone;
    this._sex = sexOf(contact, this._sex);
    this.notifyListeners();
  }

  /** The remark page's text becomes the remark; leaving it without one clears the remark. */
  async _openRemark(): Promise<void> {
    const text = await this._ports.goRemark(this._cusdem);
    this._cusdem = typeof text === 'string' ? text : '';
    this.notifyListeners();
  }

  /** "提交预订": the checks on trimmed copies, then the untrimmed values sent; a rid opens the booking. */
  async submit(): Promise<void> {
    await this._submitting.run(async () => {
      if (this._name.trim() === '') return Utils.showToast('请填写预订人姓名');
      if (this._phone.trim() === '') return Utils.showToast('请填写联系方式');
      const rid = await this._model.setReserveInfo(this._params());
      if (rid !== null) this._ports.goDetail(rid, this.args.store);
    });
  }

  /** The 13 parameters of App.Customer.SetReserveInfo, in their order. */
  _params(): Record<string, string> {
    const { store, dateTime, timeIndex, roomIds } = this.args;
    const { rdate, ddate } = bookingWindow(dateTime, timeIndex, this._shiduanMap);
    return {
      sid: store.id ?? '',
      openid: Prefs.get('openid') ?? '',
      pnum: '4',
      rname: this._name,
      sex: String(this._sex),
      phone: this._phone,
      cusdem: this._cusdem,
      type: '1',
      rdate,
      ddate,
      channel: '3',
      roomids: roomIds,
      ddate_solt: String(timeIndex),
    };
  }
}
