/**
 * The message centre's list state: the page counter (the page asked for next, from 0) and the end
 * mark; a tap on a notice opens its booking and shows it read at once.
 */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import type { MessageListResult, MessageModel } from '../../provider/message_model.ts';
import { NavigatorUtil } from '../../utils/navigator_util.ts';
import { Prefs } from '../../utils/prefs.ts';

export const PAGE_SIZE = 10;

export class MessageOrderPageState extends ChangeNotifier {
  _page = 0;
  /** Whether a further page may exist; a first page never ends the list. */
  hasMore = true;

  constructor(readonly model: MessageModel) {
    super();
  }

  initState(): void {
    void this._getMessageList();
  }

  async _getMessageList(isShowLoading = true): Promise<MessageListResult> {
    const page = this._page;
    const result = await this.model.getMessageList(
      {
        token: Prefs.get('token') ?? '',
        openid: Prefs.get('openid') ?? '',
        page: String(page),
        size: String(PAGE_SIZE),
      },
      { isShowLoading },
    );
    if (result.kind === 'stale') return result;
    // The end mark comes from this answer alone; a failed page is asked for again next time.
    if (result.kind === 'ok') this.hasMore = page === 0 || result.page.length >= PAGE_SIZE;
    else if (page > 0 && this._page === page) this._page = page - 1;
    this.notifyListeners();
    return result;
  }

  /** "点击刷新": the first page with the loading view. */
  reload(): void {
    this._page = 0;
    this.hasMore = true;
    void this._getMessageList();
  }

  /** Pull-down: the first page with the notices in place; rejects when it failed, so the header says so. */
  async refresh(): Promise<void> {
    this._page = 0;
    this.hasMore = true;
    if ((await this._getMessageList(false)).kind === 'failed') throw new Error('refresh failed');
  }

  /** The next page; rejects when it failed, so the footer offers it again. */
  async loadMore(): Promise<void> {
    this._page += 1;
    if ((await this._getMessageList(false)).kind === 'failed') throw new Error('page failed');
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
