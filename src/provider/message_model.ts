/**
 * The booking notices of the signed-in user: the message centre's paged list, the unread count
 * behind the Mine tab's dot, and marking a notice read (in the list, and on the server).
 */
import { PageState } from '../constant/page_state.ts';
import { Message } from '../models/message.ts';
import { callService, listOf, readService } from '../repository/call_service.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

/** How one page of notices ended. */
export type MessageListResult =
  /** The notices of this answer alone (the end mark is decided from them), now also in `messages`. */
  | { kind: 'ok'; page: Message[] }
  /** Refused or unanswered: a first page shows the error view, a later page keeps the list. */
  | { kind: 'failed' }
  /** A newer list request was sent meanwhile, or the call was cancelled: nothing changed. */
  | { kind: 'stale' };

const readMessages = listOf((j, path) => Message.fromJson(j, path));

export class MessageModel extends ChangeNotifier {
  /** Every notice loaded so far, in the server's order. */
  messages: Message[] = [];
  /** The notices of the last later page; a first page leaves it. */
  messagesLoad: Message[] = [];
  pageState = PageState.Loading;

  // Number of the newest list request: an older answer arriving later is dropped.
  private _listRequest = 0;

  /**
   * One page of notices ("page" "0" is the first, which replaces the list). A failed first page
   * shows the error view (a refusal too, so the view never stays on its spinner); a failed later
   * page keeps the notices and the state, so the caller offers that page again.
   */
  async getMessageList(params: Params, { isShowLoading = true } = {}): Promise<MessageListResult> {
    const request = ++this._listRequest;
    const first = params.page === '0';
    if (first && isShowLoading) {
      this.pageState = PageState.Loading;
      this.notifyListeners();
    }
    const result = await readService('App.PushMsg.GetClientAppMessage', params, readMessages, {
      type: 'list',
    });
    if (request !== this._listRequest || result.kind === 'cancelled') return { kind: 'stale' };
    if (result.kind === 'ok') {
      if (first) this.messages = result.value;
      else {
        this.messages = [...this.messages, ...result.value];
        this.messagesLoad = result.value;
      }
      this.pageState = this.messages.length === 0 ? PageState.Empty : PageState.Success;
    } else if (first) {
      this.messages = [];
      this.pageState = result.state;
    }
    this.notifyListeners();
    return result.kind === 'ok' ? { kind: 'ok', page: result.value } : { kind: 'failed' };
  }

  /** The notice at `index` reads as read at once; the server learns it from the booking detail. */
  setMessage(index: number): void {
    const message = this.messages[index];
    if (message) message.isRead = '1';
    this.notifyListeners();
  }

  /**
   * The number of unread notices as text; "0" after a refusal (toasted); undefined when no answer
   * came, as there is no count to give.
   */
  async getUnReadMsgNum(params: Params): Promise<string | undefined> {
    const result = await callService('App.PushMsg.GetClientAppNotReadMsg', params);
    if (result.kind === 'ok')
      return result.data === undefined || result.data === null ? '' : String(result.data);
    return result.kind === 'refused' ? '0' : undefined;
  }

  /** Marks the notice "mid" read on the server; a refusal is toasted, nothing is awaited by callers. */
  async setMessageStatus(params: Params): Promise<void> {
    await callService('App.PushMsg.SetClientAppMessage', params);
  }
}
