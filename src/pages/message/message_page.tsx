// Least version until the message centre lands.
import { useProvided } from '../../provider/change_notifier.tsx';
import { MessageModel } from '../../provider/message_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export function MessagePage() {
  useProvided(MessageModel);
  return <LeastPage title="消息中心" name="MessagePage" />;
}
