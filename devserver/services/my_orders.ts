/**
 * The user's bookings as the order list and the schedule tab read them: one state group page by
 * page (App.Customer.GetMyOrder, "offset" = bookings already held), and the coming meals
 * (App.Reserve.GetListFromScheAndRes, under "success").
 */
import { countParam, defineService, fail, ok } from '../api.ts';
import { bookingsOf } from '../bookings.ts';
import { nowSeconds, type Json } from '../data/index.ts';

/** A booked booking ("1", "5") whose end has passed is history. */
function isOver(b: Json, now: number): boolean {
  return Number(b.edate) < now;
}

/** Which tab a booking belongs to: "1" 等待确认, "2" 预订成功, "3" 历史订单, "4" 无效预订. */
function groupOf(b: Json, now: number): string {
  switch (b.status) {
    case '-1':
    case '0':
      return '1';
    case '1':
    case '5':
      return isOver(b, now) ? '3' : '2';
    case '3':
      return '3';
    default:
      return '4';
  }
}

defineService('App.Customer.GetMyOrder', ({ params, unionid, user, base }) => {
  if (!unionid) return fail(401, '请先登录');
  const type = params.get('type') ?? '';
  if (!['1', '2', '3', '4'].includes(type)) return fail(400, '参数错误');
  const now = nowSeconds();
  const offset = countParam(params, 'offset', 0);
  const limit = Math.max(1, countParam(params, 'limit', 10));
  const group = bookingsOf(user, params.get('openid') ?? '', base, now).filter(
    (b) => groupOf(b, now) === type,
  );
  return ok(group.slice(offset, offset + limit));
});

defineService('App.Reserve.GetListFromScheAndRes', ({ params, unionid, user, base }) => {
  if (!unionid) return fail(401, '请先登录');
  const now = nowSeconds();
  const coming = bookingsOf(user, params.get('openid') ?? '', base, now)
    .filter((b) => ['-1', '0', '1', '5'].includes(String(b.status)) && !isOver(b, now))
    .sort((a, b) => Number(a.ddate) - Number(b.ddate));
  return ok({ success: coming });
});
