/** A contact form's fields, shared by the booking entry and the contact editor: name, phone, form of address. */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';

export class ContactFormState extends ChangeNotifier {
  _name = '';
  _phone = '';
  /** 1 先生, 2 女士, 3 公司 (a contact may bring another number, sent as it is). */
  _sex = 1;

  setName(name: string): void {
    this._name = name;
    this.notifyListeners();
  }

  setPhone(phone: string): void {
    this._phone = phone;
    this.notifyListeners();
  }

  chooseSex(sex: number): void {
    this._sex = sex;
    this.notifyListeners();
  }
}
