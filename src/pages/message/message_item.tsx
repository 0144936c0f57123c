/** One booking notice of the message centre: icon (with a dot while unread), title, date, text. */
import { assetUrl } from '../../assets/asset_url.ts';
import type { Message } from '../../models/message.ts';
import { tappable } from '../../widgets/tappable.ts';

/**
 * Holds no state: the whole row is the tap target, and marking the notice read is left to `onTap`.
 */
export function MessageItem({ message, onTap }: { message: Message; onTap: () => void }) {
  const content = message.messageContent ?? '';
  // The icon depends on the text alone: green when it contains 预订成功, red for anything else,
  // including a missing content.
  const icon = content.includes('预订成功') ? 'green_msg' : 'red_msg';
  // The dot needs `isRead` to be exactly "0", so a notice without that field shows none.
  return (
    <div className="message-item kelo-tap" {...tappable(onTap)} data-message-id={message.id}>
      <div className="message-item-head">
        <span className="message-item-icon">
          <img src={assetUrl(`assets/${icon}.png`)} alt="" data-icon={icon} />
          {message.isRead === '0' && <span className="message-item-dot" aria-label="未读" />}
        </span>
        <span className="message-item-title">预订通知</span>
        <span className="message-item-date">{message.dateStr()}</span>
      </div>
      <div className="message-item-divider" />
      <div className="message-item-content">{content}</div>
    </div>
  );
}
