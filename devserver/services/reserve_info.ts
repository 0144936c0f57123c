/**
 * Submitting a booking: App.Customer.SetReserveInfo checks the request as a server would, keeps the
 * booking in the user's store in state "-1" (submitted) and answers its rid.
 */
import { defineService, fail, ok } from '../api.ts';
import { addBooking, bookingsOf } from '../bookings.ts';
import {
  nowSeconds,
  roomClassesOf,
  roomDemandJson,
  sampleStore,
  sellerJson,
  type RoomClass,
} from '../data/index.ts';

/**
 * Start and end as two runs of digits joined by a hyphen. The second group is the end, which must
 * equal ddate and is stored as edate.
 */
const WINDOW = /^(\d+)-(\d+)$/;

defineService('App.Customer.SetReserveInfo', ({ params, unionid, user, base }) => {
  if (!unionid) return fail(401, '请先登录');
  // A missing parameter reads as empty text, so the checks below treat absent and blank alike.
  const p = (key: string) => params.get(key) ?? '';
  const s = sampleStore(p('sid'));
  if (!s) return fail(400, '店铺不存在');
  if (p('rname').trim() === '' || p('phone').trim() === '') return fail(400, '请填写预订人信息');
  const window = WINDOW.exec(p('rdate'));
  if (!['1', '2', '3'].includes(p('ddate_solt')) || !window || p('ddate') !== window[2])
    return fail(400, '请选择用餐时段');
  const classes = roomClassesOf(s);
  // An empty roomids splits into one empty id, not into none, so it still has to match a room
  // class.
  const ids = p('roomids').split(',');
  const rooms = ids
    .map((id) => classes.find((c) => c.id === id))
    .filter((r): r is RoomClass => r !== undefined);
  // Unknown ids were dropped above, so a shorter list means at least one was wrong: two ids with
  // one match leave 1 against 2. The whole booking is refused before anything is stored.
  if (rooms.length !== ids.length) return fail(400, '包间不存在');

  // One reading of the clock serves the booking list, the room demand and cdate, so they cannot
  // differ by a second.
  const now = nowSeconds();
  const bookings = bookingsOf(user, p('openid'), base, now);
  const rid = addBooking(bookings, {
    openid: p('openid'),
    sid: s.id,
    room_demand: rooms.map((r) => roomDemandJson(s.id, r, now)),
    tid: '',
    tableinfo: '',
    pnum: p('pnum'),
    rname: p('rname'),
    sex: p('sex'),
    phone: p('phone'),
    cusdem: p('cusdem'),
    cusman: p('rname'),
    rdate: p('rdate'),
    edate: window[2],
    vdate: '',
    ddate: p('ddate'),
    is_set_ddate: '0',
    ddate_solt: p('ddate_solt'),
    status: '-1',
    cause: '',
    abolition: '0',
    action: '1',
    type: p('type'),
    code: '',
    operator_openid: 0,
    channel: p('channel'),
    cdate: String(now),
    seller: sellerJson(s, base),
    tables: [],
    customers: [],
    cancel: '',
    order: { price: 0, cookbooklist: [] },
    order_info: null,
  });
  return ok({ rid });
});
