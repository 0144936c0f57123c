/**
 * Sample bookings of a user (OrderDetailEntity JSON), one or more per state, dated around `now`
 * (epoch seconds) so that some lie ahead and some are past. "status": "-1" submitted, "0" waiting
 * for the restaurant, "1" and "5" booked, "3" completed, "4" cancelled, "6" refused.
 */
import { at, DAY } from './clock.ts';
import { imageUrl } from './image_urls.ts';
import { roomClassesOf, roomDemandJson } from './rooms.ts';
import { sampleStore, sellerJson, type Json } from './stores.ts';

/**
 * The parts in which the sample bookings differ; order() expands a row into the full JSON and
 * fills in the rest, such as the contact's name and phone, with the same values for all.
 */
interface Booking {
  id: string;
  sid: string;
  status: string;
  /** Days from today, meal period 1..3, meal time. */
  days: number;
  /**
   * Nothing derives this from the time, so keep the two in step: the samples use 1 for 08:00, 2
   * for 11:30 to 12:30 and 3 from 18:00 on.
   */
  period: number;
  time: string;
  pnum: number;
  /**
   * How many room classes to take from the front of the restaurant's list; a restaurant with fewer
   * gives what it has.
   */
  rooms: number;
  /**
   * Decides whether tid, tableinfo and tables are filled. It is not computed from the status, so
   * set it by hand: true in the rows with status 1, 3 or 5, false in the others.
   */
  assigned: boolean;
  remark: string;
  /**
   * Fills the cancel record whatever the status is: booking 50009 is refused, yet carries
   * UNANSWERED here.
   */
  cancelReason?: string;
  /**
   * Goes out as cause, separate from the cancel record.
   */
  refusal?: string;
  /**
   * Adds the price, a dish and the payment record.
   */
  paid?: boolean;
  /**
   * Taken from the front of GUESTS, so at most two appear.
   */
  guests?: number;
  /** Booked by another user (this openid), who shared it: seen, not cancellable. */
  owner?: string;
}

/** The reason the platform records when a restaurant never answered a booking in time. */
export const UNANSWERED = '订单长时间未处理，已过时段';

/**
 * Ids stay below 60001, where bookings.ts starts numbering new ones, so the two cannot clash.
 * These rows are never passed to startRoad, so settle leaves them alone: 50004 stays at "1"
 * although its meal was yesterday. The notices in messages.ts refer to these ids and restaurants.
 */
const BOOKINGS: Booking[] = [
  {
    id: '50001',
    sid: '1001',
    status: '0',
    days: 1,
    period: 3,
    time: '18:00',
    pnum: 8,
    rooms: 2,
    assigned: false,
    remark: '需要儿童座椅',
  },
  {
    id: '50002',
    sid: '1003',
    status: '1',
    days: 2,
    period: 2,
    time: '12:00',
    pnum: 10,
    rooms: 1,
    assigned: true,
    remark: '',
    guests: 2,
  },
  {
    id: '50003',
    sid: '1010',
    status: '5',
    days: 3,
    period: 1,
    time: '08:00',
    pnum: 4,
    rooms: 1,
    assigned: true,
    remark: '有老人同行，请安排一楼包间',
  },
  {
    id: '50004',
    sid: '1004',
    status: '1',
    days: -1,
    period: 3,
    time: '18:30',
    pnum: 12,
    rooms: 1,
    assigned: true,
    remark: '',
  },
  {
    id: '50005',
    sid: '1009',
    status: '3',
    days: -5,
    period: 3,
    time: '19:00',
    pnum: 6,
    rooms: 1,
    assigned: true,
    remark: '',
    paid: true,
    guests: 1,
  },
  {
    id: '50006',
    sid: '1012',
    status: '4',
    days: 4,
    period: 2,
    time: '11:30',
    pnum: 6,
    rooms: 1,
    assigned: false,
    remark: '',
    cancelReason: '行程有变',
  },
  {
    id: '50007',
    sid: '1002',
    status: '6',
    days: 1,
    period: 2,
    time: '12:30',
    pnum: 20,
    rooms: 1,
    assigned: false,
    remark: '',
    refusal: '当日包间已满',
  },
  {
    id: '50008',
    sid: '1008',
    status: '-1',
    days: 2,
    period: 3,
    time: '18:00',
    pnum: 6,
    rooms: 1,
    assigned: false,
    remark: '',
  },
  {
    id: '50009',
    sid: '1011',
    status: '6',
    days: 1,
    period: 3,
    time: '18:00',
    pnum: 8,
    rooms: 1,
    assigned: false,
    remark: '',
    cancelReason: UNANSWERED,
  },
  {
    id: '50010',
    sid: '1007',
    status: '1',
    days: 2,
    period: 3,
    time: '19:00',
    pnum: 10,
    rooms: 1,
    assigned: true,
    remark: '',
    owner: 'o-friend-0001',
  },
  // Its restaurant takes bookings from 10:00: before that it rests.
  {
    id: '50011',
    sid: '1006',
    status: '0',
    days: 1,
    period: 2,
    time: '11:30',
    pnum: 6,
    rooms: 1,
    assigned: false,
    remark: '',
  },
];

/**
 * The position matters: the first guest gets avatar/1.jpg and o-guest-1. With remind set, the
 * reminder is dated one day before the meal.
 */
const GUESTS = [
  { nickname: '李娜', remind: true },
  { nickname: '王芳', remind: false },
];

/** End of a meal: two hours after its time. */
const MEAL_LENGTH = 2 * 3600;

/**
 * Expands one row, deriving its times from the meal time. Booking 50002 is at 12:00 two days from
 * now, so it was created at 12:00 yesterday, has vdate 11:00 and ends at 14:00. A store id without
 * a sample restaurant throws.
 */
function order(b: Booking, openid: string, base: string, now: number): Json {
  const s = sampleStore(b.sid);
  if (!s) throw new Error(`no store ${b.sid}`);
  const rooms = roomClassesOf(s).slice(0, b.rooms);
  const ddate = at(now, b.days, b.time);
  const created = ddate - 3 * DAY;
  // Must equal the total in payment(), which writes the same 1280 as text.
  const price = b.paid ? 1280 : 0;
  return {
    id: b.id,
    openid: b.owner ?? openid,
    sid: s.id,
    room_demand: rooms.map((r) => roomDemandJson(s.id, r, created)),
    tid: b.assigned ? rooms.map((r) => r.tableid).join(',') : '',
    tableinfo: b.assigned ? rooms.map((r) => r.name).join(',') : '',
    pnum: String(b.pnum),
    rname: '张伟',
    sex: '1',
    phone: '13803151234',
    cusdem: b.remark,
    cusman: '张伟',
    rdate: `${b.time}-${endClock(b.time)}`,
    edate: String(ddate + MEAL_LENGTH),
    vdate: String(ddate - 3600),
    ddate: String(ddate),
    is_set_ddate: '1',
    ddate_solt: String(b.period),
    status: b.status,
    cause: b.refusal ?? '',
    abolition: b.status === '4' ? '1' : '0',
    action: b.status === '4' ? '2' : '1',
    type: '1',
    code: String(8000 + (Number(b.id) % 1000)),
    operator_openid: b.status === '0' ? 0 : 10086,
    channel: '3',
    cdate: String(created),
    seller: sellerJson(s, base),
    tables: b.assigned
      ? rooms.map((r, i) => ({
          id: String(Number(b.id) * 10 + i),
          name: r.name,
          tid: r.tableid,
          table_pnum: String(r.max),
          rid: b.id,
          rname: '张伟',
        }))
      : [],
    customers: GUESTS.slice(0, b.guests ?? 0).map((g, i) => ({
      openid: `o-guest-${i + 1}`,
      nickname: g.nickname,
      headimgurl: imageUrl(base, `avatar/${i + 1}.jpg`),
      remind_date: g.remind ? String(ddate - DAY) : '',
    })),
    cancel: b.cancelReason
      ? {
          id: String(Number(b.id) * 10),
          uid: '1',
          uname: '张伟',
          openid,
          desc: b.cancelReason,
          up_rid: b.id,
          action_type: '1',
          cdate: String(created + 3600),
        }
      : '',
    order: { price, cookbooklist: b.paid ? [{ name: '葱烧海参', num: 1, price: '388' }] : [] },
    order_info: b.paid ? payment(b, openid, s.name, rooms[0]?.name ?? '', ddate) : null,
  };
}

/**
 * Gives the closing time shown in rdate: "08:00" becomes "10:00". The hour does not wrap at
 * midnight, so meals have to start before 22:00; the latest sample, 19:00, ends at 21:00.
 */
function endClock(time: string): string {
  const [h, m] = time.split(':').map(Number);
  // MEAL_LENGTH has to be a whole number of hours, because only the hour part is advanced.
  return `${String(h + MEAL_LENGTH / 3600).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/**
 * Used only for rows marked paid. Payment falls ten minutes before the meal ends: for 19:00 it is
 * created at 20:49, paid at 20:50 and confirmed at 20:51.
 */
function payment(b: Booking, openid: string, sellername: string, tablename: string, ddate: number): Json {
  const paidAt = ddate + MEAL_LENGTH - 600;
  // The bill lines must add up to the price, 1180 + 100 = 1280, and detail repeats them in words.
  // The id ends in 1, so booking 50005 gives 500051.
  return {
    id: String(Number(b.id) * 10 + 1),
    order_no: `K${b.id}${ddate}`,
    out_trade_no: `WX${b.id}${paidAt}`,
    openid,
    sid: b.sid,
    rid: b.id,
    sellername,
    tablename,
    wechat_no: `4200000${b.id}`,
    bill_list: [
      { name: '餐费', price: '1180' },
      { name: '酒水', price: '100' },
    ],
    price: '1280',
    should_price: '1280',
    subsidy_type: '0',
    subsidy_price: '0',
    is_wine: '1',
    is_pack: '0',
    status: '1',
    pay_time: String(paidAt),
    confirm_time: String(paidAt + 60),
    remarks: '',
    attach: '',
    currency: 'CNY',
    detail: '餐费1180元，酒水100元',
    description: `${sellername}餐费`,
    profit_sharing: '0',
    create_time: String(paidAt - 60),
  };
}

/** The user's bookings, newest meal first. */
export function sampleOrders(openid: string, base: string, now: number): Json[] {
  // Sorting acts on the new array from map, so BOOKINGS keeps its order. Meals at the same time
  // stay in table order: 50001 comes before 50009.
  return BOOKINGS.map((b) => order(b, openid, base, now)).sort((a, b) => Number(b.ddate) - Number(a.ddate));
}
