import { entity, text } from './json_fields.ts';

/** One booking notice of the message centre. `cdate` is decimal epoch seconds; `is_read` "0" unread. */
export class Message extends entity({
  id: text,
  deviceType: text,
  openid: text,
  token: text,
  sid: text,
  rid: text,
  message_content: text,
  message_type: text,
  is_read: text,
  is_handle: text,
  is_del: text,
  read_time: text,
  cdate: text,
  push_id: text,
}) {
  /** Local creation time as "y/MM/dd HH:mm"; "" when `cdate` is not a decimal integer. */
  dateStr(): string {
    if (this.cdate === undefined || !/^\d+$/.test(this.cdate)) return '';
    const d = new Date(Number(this.cdate) * 1000);
    if (Number.isNaN(d.getTime())) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }
}
