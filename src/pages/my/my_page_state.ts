/**
 * The Mine tab's state: the signed-in head (name and picture), the unread dot, and where each entry
 * leads, signed in or out.
 */
import { CUSTOMER_SERVICE_TEL } from '../../config/settings.ts';
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { MessageModel } from '../../provider/message_model.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { positiveWhole } from '../../utils/integer_text.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';
import { Utils } from '../../utils/utils.ts';

/** An entry of the tab: what a signed-in tap opens, and the login page's form type otherwise. */
interface Entry {
  open: () => void;
  /** null: the entry needs no user. */
  formType: string | null;
}

const orders = (tabIndex: number, formType: string): Entry => ({
  open: () => NavigatorUtil.goOrderListPage(tabIndex),
  formType,
});

export const MY_ENTRIES = {
  message: { open: () => void NavigatorUtil.goMessagePage(), formType: 'myMessage' },
  setting: { open: () => void NavigatorUtil.goSettingPage(), formType: 'mySetting' },
  login: { open: () => {}, formType: 'myPage' },
  allOrders: orders(0, 'myOrder'),
  waiting: orders(0, 'myOrder0'),
  booked: orders(1, 'myOrder1'),
  history: orders(2, 'myOrder2'),
  invalid: orders(3, 'myOrder3'),
  contacts: {
    open: () => NavigatorUtil.goContactListPage({ returnBack: false }),
    formType: 'myPerson',
  },
  feedback: { open: () => NavigatorUtil.goHelpPage(), formType: null },
  service: { open: () => void Utils.goPhone(CUSTOMER_SERVICE_TEL), formType: null },
} satisfies Record<string, Entry>;

export type MyEntry = keyof typeof MY_ENTRIES;

/** Only a whole number above 0 shows the dot. */
export function hasUnread(count: string): boolean {
  return positiveWhole(count) !== null;
}

export class MyPageState extends ChangeNotifier {
  _nickName = '';
  _headImg = '';
  _hasUnreadMsg = false;
  // Number of the newest unread check: an older answer arriving later is dropped.
  private _unreadRequest = 0;
  private readonly _onRefreshMyPage = () => this._readHead();
  private readonly _onRefreshMsgNum = () => void this._getUnReadMsgNum();

  constructor(
    private readonly _messages: () => Pick<MessageModel, 'getUnReadMsgNum'> = () => new MessageModel(),
  ) {
    super();
  }

  initState(): void {
    const bus = new EventBus();
    bus.on('refresh_mypage', this._onRefreshMyPage);
    if (Utils.isLogin()) this._readHead(false);
    void this._getUnReadMsgNum();
    bus.on('refresh_msgNum', this._onRefreshMsgNum);
  }

  override dispose(): void {
    const bus = new EventBus();
    bus.off('refresh_mypage', this._onRefreshMyPage);
    bus.off('refresh_msgNum', this._onRefreshMsgNum);
    super.dispose();
  }

  private _readHead(notify = true): void {
    this._nickName = Prefs.get('nickName') ?? '';
    this._headImg = Prefs.get('headImg') ?? '';
    if (notify) this.notifyListeners();
  }

  /** The dot: a positive count shows it, any other answer hides it, no answer leaves it. */
  async _getUnReadMsgNum(): Promise<void> {
    const request = ++this._unreadRequest;
    // A fresh install has no openid: the server gets "", not "null".
    const count = await this._messages().getUnReadMsgNum({ openid: Prefs.get('openid') ?? '' });
    if (request !== this._unreadRequest || this.disposed || count === undefined) return;
    this._hasUnreadMsg = hasUnread(count);
    this.notifyListeners();
  }

  /** A tap on `entry`: its page when signed in (or when it needs no user), else the login page. */
  tap(entry: MyEntry): void {
    const { open, formType } = MY_ENTRIES[entry];
    if (formType === null || Utils.isLogin()) open();
    else void NavigatorUtil.goLoginPage(formType);
  }
}
