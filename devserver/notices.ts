/**
 * The booking notices of each user: seeded from the sample messages, added to whenever one of the
 * user's bookings changes state, marked read one by one. Newest first (Message JSON).
 */
import { nowSeconds, sampleMessages, type Json } from './data/index.ts';
import { onReset } from './control.ts';
import { slot, type UserState } from './state.ts';

/** New notices are numbered from here on, across users, so an id names one notice. */
const FIRST_NEW_ID = 2001;
let nextId = FIRST_NEW_ID;
onReset(() => {
  nextId = FIRST_NEW_ID;
});

/** The user's notices; the first use seeds them from the samples of `openid`, dated before `now`. */
export function noticesOf(user: UserState, openid: string, now = nowSeconds()): Json[] {
  return slot(user, 'notices', () => sampleMessages(openid, now));
}

export interface NewNotice {
  openid: string;
  rid: string;
  sid: string;
  text: string;
}

/** Adds an unread notice at the front of the user's list and returns it. */
export function addNotice(user: UserState, n: NewNotice, now = nowSeconds()): Json {
  const id = String(nextId++);
  const notice: Json = {
    id,
    deviceType: 'android',
    openid: n.openid,
    token: `tpns-${n.openid}`,
    sid: n.sid,
    rid: n.rid,
    message_content: n.text,
    message_type: '1',
    is_read: '0',
    is_handle: '0',
    is_del: '0',
    read_time: '',
    cdate: String(now),
    push_id: `push-${n.rid}-${id}`,
  };
  noticesOf(user, n.openid, now).unshift(notice);
  return notice;
}

/** Marks the user's notice `id` read; false when the user has no such notice. */
export function markNoticeRead(user: UserState, openid: string, id: string, now = nowSeconds()): boolean {
  const notice = noticesOf(user, openid, now).find((m) => m.id === id);
  if (!notice) return false;
  if (notice.is_read !== '1') {
    notice.is_read = '1';
    notice.is_handle = '1';
    notice.read_time = String(now);
  }
  return true;
}
