/**
 * The road of a booking made in the stand-in, on its clock: submitted "-1", a minute later "0"
 * (handed to the restaurant), five minutes after submitting "1" with rooms assigned (or "6" from a
 * restaurant that never answers), and "3" at the end of the meal. Each change adds a notice for
 * the owner. The sample bookings keep their states; tests move the clock or a booking.
 *
 * Control (tests): POST /__control/booking_clock
 *   {aheadSeconds: n}                          the stand-in's clock runs n seconds ahead of the machine's
 *   {at: s}                                    the stand-in's clock is at epoch second s, running on
 *   {forwardSeconds: n}                        the stand-in's clock moves n seconds on
 *   {unionid, rid, status, desc?}              moves the user's booking to a state now (with a notice)
 */
import { defineControl, onReset } from './control.ts';
import {
  moveClockOn,
  nowSeconds,
  sampleStore,
  setClockAhead,
  setClockAt,
  UNANSWERED,
  type Json,
} from './data/index.ts';
import { addNotice } from './notices.ts';
import { userState, type UserState } from './state.ts';

export const HANDED_AFTER = 60;
export const ANSWERED_AFTER = 300;
/** Restaurants that never answer a booking: the platform refuses it for them. */
const NEVER_ANSWERS = new Set(['1012']);

/** Bookings on the road, by rid: when each was submitted. */
const submitted = new Map<string, number>();
onReset(() => {
  submitted.clear();
  setClockAhead(0);
});

/** Puts a booking just submitted (state "-1") on the road. */
export function startRoad(rid: string, at: number): void {
  submitted.set(rid, at);
}

function noticeText(booking: Json, status: string): string {
  const name = sampleStore(String(booking.sid))?.name ?? '餐厅';
  switch (status) {
    case '0':
      return `您在${name}的包间预订已提交，等待餐厅确认`;
    case '1':
      return `您在${name}的包间预订成功，期待您的光临`;
    case '3':
      return `您在${name}的用餐已完成，欢迎再次光临`;
    case '4':
      return `您在${name}的包间预订已取消`;
    case '6':
      return `很抱歉，${name}未能及时处理您的预订，预订未成功`;
    default:
      return `您在${name}的包间预订状态已更新`;
  }
}

function refusal(booking: Json, desc: string, at: number): Json {
  return {
    id: `${String(booking.id)}0`,
    uid: '0',
    uname: '系统',
    openid: String(booking.openid),
    desc,
    up_rid: String(booking.id),
    action_type: '2',
    cdate: String(at),
  };
}

/** Writes a new state into the booking and tells its owner. */
export function moveBooking(user: UserState, booking: Json, status: string, at: number, desc = ''): void {
  booking.status = status;
  if (status === '1' && (booking.tables as unknown[]).length === 0) {
    booking.tables = (booking.room_demand as Json[]).map((r, i) => ({
      id: `${String(booking.id)}${i}`,
      name: r.name,
      tid: r.tableid,
      table_pnum: r.max,
      rid: booking.id,
      rname: booking.rname,
    }));
  }
  if (status === '4' || status === '6') booking.cancel = refusal(booking, desc, at);
  if (status !== '-1' && status !== '0' && status !== '1' && status !== '5')
    submitted.delete(String(booking.id));
  const notice = { openid: String(booking.openid), rid: String(booking.id), sid: String(booking.sid) };
  addNotice(user, { ...notice, text: noticeText(booking, status) }, at);
}

/** The next step of a booking on the road that is due by `now`, or null. */
function dueStep(booking: Json, now: number): { status: string; at: number; desc?: string } | null {
  const since = submitted.get(String(booking.id));
  if (since === undefined) return null;
  const status = String(booking.status);
  if (status === '-1' && now >= since + HANDED_AFTER) return { status: '0', at: since + HANDED_AFTER };
  if (status === '0' && now >= since + ANSWERED_AFTER) {
    const at = since + ANSWERED_AFTER;
    return NEVER_ANSWERS.has(String(booking.sid))
      ? { status: '6', at, desc: UNANSWERED }
      : { status: '1', at };
  }
  const end = Number(booking.edate);
  if ((status === '1' || status === '5') && now >= end) return { status: '3', at: end };
  return null;
}

/** Brings the user's bookings on the road up to the stand-in's clock. */
export function settle(user: UserState, bookings: Json[]): void {
  const now = nowSeconds();
  for (const booking of bookings) {
    for (let step = dueStep(booking, now); step; step = dueStep(booking, now)) {
      moveBooking(user, booking, step.status, step.at, step.desc);
    }
  }
}

defineControl('booking_clock', (body) => {
  if (typeof body.aheadSeconds === 'number') setClockAhead(body.aheadSeconds);
  if (typeof body.at === 'number') setClockAt(body.at);
  if (typeof body.forwardSeconds === 'number') moveClockOn(body.forwardSeconds);
  if (typeof body.rid === 'string' && typeof body.status === 'string') {
    const user = userState(typeof body.unionid === 'string' ? body.unionid : null);
    const bookings = user.get('bookings') as Json[] | undefined;
    const booking = bookings?.find((b) => b.id === body.rid);
    if (!booking) throw new Error(`no booking ${body.rid}`);
    moveBooking(user, booking, body.status, nowSeconds(), typeof body.desc === 'string' ? body.desc : '');
  }
  return { now: nowSeconds() };
});
