/**
 * One booking and what its owner does from its detail: App.Reserve.Detail reads it,
 * App.Customer.SetReserveStatusByUser cancels it with a reason, App.PushMsg.SetClientAppMessage marks
 * the notice that opened it read. Only the owner (the `unionid` header) may cancel or mark read.
 */
import { defineService, fail, ok } from '../api.ts';
import { bookingsOf, ownOpenidOf } from '../bookings.ts';
import { moveBooking } from '../booking_clock.ts';
import { nowSeconds } from '../data/index.ts';
import { markNoticeRead } from '../notices.ts';

const CANCELLABLE = new Set(['0', '1', '5']);

defineService('App.Reserve.Detail', ({ params, unionid, user, base }) => {
  if (!unionid) return fail(401, '请先登录');
  const openid = params.get('openid') ?? '';
  const booking = bookingsOf(user, openid, base, nowSeconds()).find((b) => b.id === params.get('rid'));
  return booking ? ok(booking) : fail(404, '订单不存在');
});

defineService('App.Customer.SetReserveStatusByUser', ({ params, unionid, user, base }) => {
  if (!unionid || params.get('openid') !== unionid) return fail(401, '请先登录');
  const own = ownOpenidOf(user);
  const booking =
    own === null
      ? undefined
      : bookingsOf(user, own, base, nowSeconds()).find((b) => b.id === params.get('rid'));
  if (!booking) return fail(404, '订单不存在');
  if (booking.openid !== own) return fail(403, '无权取消该订单');
  if (!CANCELLABLE.has(String(booking.status))) return fail(400, '该订单当前不可取消');
  const desc = params.get('desc') ?? '';
  if (desc === '') return fail(400, '请选择取消原因');
  moveBooking(user, booking, '4', nowSeconds(), desc);
  return ok(1);
});

defineService('App.PushMsg.SetClientAppMessage', ({ params, unionid, user }) => {
  if (!unionid) return fail(401, '请先登录');
  // The caller's own notices only: another user's notice is not found among them.
  const own = ownOpenidOf(user) ?? '';
  return markNoticeRead(user, own, params.get('mid') ?? '') ? ok(1) : fail(404, '消息不存在');
});
