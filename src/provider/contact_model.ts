// Least version until the frequent contacts land: the contacts model's fields.
import { PageState } from '../constant/page_state.ts';
import type { Contact } from '../models/contact.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class ContactModel extends ChangeNotifier {
  contacts: Contact[] = [];
  pageState = PageState.Loading;
}
