// Least version until the message centre lands: the message model's fields.
import { PageState } from '../constant/page_state.ts';
import type { Message } from '../models/message.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class MessageModel extends ChangeNotifier {
  messages: Message[] = [];
  messagesLoad: Message[] = [];
  pageState = PageState.Loading;
}
