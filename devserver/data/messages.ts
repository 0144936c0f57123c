/** Sample booking notices of a user's message centre (Message JSON), newest first. */
import { DAY } from './clock.ts';
import type { Json } from './stores.ts';

/**
 * Each rid and sid pair matches a booking in orders.ts, and a rid may recur because one booking
 * causes several notices. The ages in seconds must keep rising down the list: sampleMessages does
 * not sort, so its newest-first order comes from here.
 */
const NOTICES = [
  { rid: '50001', sid: '1001', text: '您在聚福楼的包间预订已提交，等待餐厅确认', read: false, ago: 600 },
  {
    rid: '50002',
    sid: '1003',
    text: '您在御膳坊私房菜馆的包间预订成功，期待您的光临',
    read: false,
    ago: 3 * 3600,
  },
  { rid: '50003', sid: '1010', text: '您在小院儿家常菜的包间预订成功，期待您的光临', read: true, ago: DAY },
  {
    rid: '50007',
    sid: '1002',
    text: '很抱歉，南湖江南春淮扬菜精致宴会厅当日包间已满，预订未成功',
    read: true,
    ago: 2 * DAY,
  },
  {
    rid: '50005',
    sid: '1009',
    text: '您在福满堂（路南店）的用餐已完成，欢迎再次光临',
    read: true,
    ago: 5 * DAY,
  },
  { rid: '50006', sid: '1012', text: '您在学院路素食馆的包间预订已取消', read: true, ago: 6 * DAY },
  {
    rid: '50004',
    sid: '1004',
    text: '您在唐山老字号海鲜大酒楼的包间预订成功，期待您的光临',
    read: true,
    ago: 7 * DAY,
  },
  {
    rid: '50011',
    sid: '1006',
    text: '您在凤凰山烤鸭店的包间预订已提交，等待餐厅确认',
    read: true,
    ago: 8 * DAY,
  },
  {
    rid: '50008',
    sid: '1008',
    text: '您在海之味海鲜坊的包间预订已提交，等待餐厅确认',
    read: true,
    ago: 9 * DAY,
  },
  {
    rid: '50009',
    sid: '1011',
    text: '很抱歉，曹妃甸渔港未及时处理您的预订，预订未成功',
    read: true,
    ago: 10 * DAY,
  },
  {
    rid: '50003',
    sid: '1010',
    text: '您在小院儿家常菜的包间预订已提交，等待餐厅确认',
    read: true,
    ago: 11 * DAY,
  },
  {
    rid: '50002',
    sid: '1003',
    text: '您在御膳坊私房菜馆的包间预订已提交，等待餐厅确认',
    read: true,
    ago: 12 * DAY,
  },
  {
    rid: '50005',
    sid: '1009',
    text: '您在福满堂（路南店）的包间预订成功，期待您的光临',
    read: true,
    ago: 13 * DAY,
  },
];

export function sampleMessages(openid: string, now: number): Json[] {
  // Ids fall as the notices get older: with 13 entries the first gets 900 + 13 - 0 = 913 and the
  // last 901. A read notice counts as handled too and was read a minute after it was sent. The
  // index in push_id keeps repeated bookings apart: 50003 yields push-50003-2 and push-50003-10.
  return NOTICES.map((n, i) => ({
    id: String(900 + NOTICES.length - i),
    deviceType: 'android',
    openid,
    token: `tpns-${openid}`,
    sid: n.sid,
    rid: n.rid,
    message_content: n.text,
    message_type: '1',
    is_read: n.read ? '1' : '0',
    is_handle: n.read ? '1' : '0',
    is_del: '0',
    read_time: n.read ? String(now - n.ago + 60) : '',
    cdate: String(now - n.ago),
    push_id: `push-${n.rid}-${i}`,
  }));
}
