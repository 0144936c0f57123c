/**
 * The message centre's list state: the paging of the notices (pages counted from 0) and the tap on
 * a notice, which opens its booking and shows it read at once.
 */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { MessageModel } from '../../provider/message_model.ts';
import { ListPaging } from '../../utils/list_paging.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';

export const PAGE_SIZE = 10;

export class MessageOrderPageState extends ChangeNotifier {
  readonly paging = new ListPaging({
    first: 0,
    size: PAGE_SIZE,
    load: (page, isShowLoading) =>
      this.model.getMessageList(
        {
          token: Prefs.get('token') ?? '',
          openid: Prefs.get('openid') ?? '',
          page: String(page),
          size: String(PAGE_SIZE),
        },
        { isShowLoading },
      ),
    onSettled: () => this.notifyListeners(),
  });

  constructor(readonly model: MessageModel) {
    super();
  }

  initState(): void {
    void this.paging.fetch();
  }

  /** Opens the booking of the notice at `index`; an unread one hands its id over to be marked read. */
  open(index: number): void {
    const message = this.model.messages[index];
    if (!message) return;
    NavigatorUtil.goBookDetailPage(message.rid ?? '', 'message_list', {
      mid: message.isRead === '0' ? (message.id ?? '') : '',
    });
    this.model.setMessage(index);
  }
}
