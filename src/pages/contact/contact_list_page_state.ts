/** The state of the contact list: loads the contacts at start, on "contact_refresh" and on a pull-down. */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { ContactModel } from '../../provider/contact_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { Prefs } from '../../utils/prefs.ts';

export class ContactListPageState extends ChangeNotifier {
  private readonly _onRefresh = () => void this._getContactList();

  constructor(private readonly _model: Pick<ContactModel, 'getContactList'>) {
    super();
  }

  initState(): void {
    new EventBus().on('contact_refresh', this._onRefresh);
    void this._getContactList();
  }

  override dispose(): void {
    new EventBus().off('contact_refresh', this._onRefresh);
    super.dispose();
  }

  /** With the loading state unless a pull-down keeps the cards on screen. */
  _getContactList(isShowLoading = true): Promise<unknown> {
    return this._model.getContactList({ openid: Prefs.get('openid') ?? '' }, { isShowLoading });
  }
}
