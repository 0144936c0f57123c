/**
 * The booking notices of the signed-in user: the message centre's paged list, the unread count
 * behind the Mine tab's dot, and marking a notice read (in the list, and on the server).
 */
import type { PageState } from '../constant/page_state.ts';
import { Message } from '../models/message.ts';
import { callService, listOf } from '../repository/call_service.ts';
import type { PageOutcome } from '../utils/list_paging.ts';
import { ChangeNotifier } from './change_notifier.tsx';
import { PagedRows } from './paged_rows.ts';

export type Params = Record<string, string>;

/** How one page of notices ended; a failed first page also empties the list. */
export type MessageListResult = PageOutcome<Message>;

export class MessageModel extends ChangeNotifier {
  private readonly _list = new PagedRows(this, {
    service: 'App.PushMsg.GetClientAppMessage',
    read: listOf((j, path) => Message.fromJson(j, path)),
    clearOnFailure: true,
  });

  /** Every notice loaded so far, in the server's order. */
  get messages(): Message[] {
    return this._list.rows;
  }

  /** The notices of the last later page; a first page leaves it. */
  get messagesLoad(): Message[] {
    return this._list.lastPage;
  }

  get pageState(): PageState {
    return this._list.pageState;
  }

  /** One page of notices ("page" "0" is the first, which replaces the list). */
  getMessageList(params: Params, { isShowLoading = true } = {}): Promise<MessageListResult> {
    return this._list.load(params, params.page === '0', { isShowLoading });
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
