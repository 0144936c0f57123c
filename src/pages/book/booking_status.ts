/**
 * What the booking detail shows for a booking's state: icon, title, hint and action, after the
 * resting rule (a booking being handled outside the restaurant's hours), the expiry rule and the
 * owner rule (another user's booking is never cancelled from here).
 */
import type { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import type { StoreDetailEntity } from '../../models/store_detail_entity.ts';
import { hasExpired } from '../../utils/booking_texts.ts';

export const CANCEL_ACTION = '取消预订';
export const BOOK_AGAIN_ACTION = '再次预订';
/** The reason the platform records when a restaurant never answered in time. */
export const UNANSWERED = '订单长时间未处理，已过时段';

export interface StatusView {
  icon: string;
  title: string;
  hint: string;
  actionText: string;
}

const TABLE: Record<string, StatusView> = {
  '-1': {
    icon: 'assets/status_waiting.png',
    title: '申请已提交',
    hint: '等待处理，请留意公众号通知',
    actionText: BOOK_AGAIN_ACTION,
  },
  '0': {
    icon: 'assets/status_dealing.png',
    title: '商家处理中',
    hint: '预计10分钟左右短信或微信告知您结果',
    actionText: CANCEL_ACTION,
  },
  '1': {
    icon: 'assets/status_finish.png',
    title: '订座成功',
    hint: '选择通知好友将订座信息分享给朋友',
    actionText: CANCEL_ACTION,
  },
  '3': {
    icon: 'assets/status_finish.png',
    title: '已完成',
    hint: '您的订单已完成',
    actionText: BOOK_AGAIN_ACTION,
  },
  '4': {
    icon: 'assets/status_cancel.png',
    title: '已取消',
    hint: '您取消了订单',
    actionText: BOOK_AGAIN_ACTION,
  },
  '6': {
    icon: 'assets/status_cancel.png',
    title: '已拒绝',
    hint: '您相中的餐厅包间已经订满',
    actionText: BOOK_AGAIN_ACTION,
  },
};
TABLE['5'] = TABLE['1'];

const UNANSWERED_VIEW = { title: '抱歉', hint: '餐厅生意繁忙，不能及时处理您的订单' };

const CLOCK = /^(\d{2}):(\d{2})$/;

/** Today's local instant of an "HH:MM" text, or null when it is not one. */
function todayAt(clock: string | undefined, now: Date): Date | null {
  const m = CLOCK.exec(clock ?? '');
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]), 0);
}

/** The restaurant takes bookings at `now`; unknown (no restaurant, unreadable hours) counts as open. */
function isResting(store: StoreDetailEntity | null, now: Date): boolean {
  const start = todayAt(store?.recStime, now);
  const end = todayAt(store?.recEtime, now);
  if (!start || !end) return false;
  return now < start || now > end;
}

/**
 * The view of `detail` at `now`. A confirmed booking past its end is marked "3" in this copy (the
 * server is not told). Null for a state outside the table: the page keeps what it showed.
 */
export function statusOf(
  detail: OrderDetailEntity,
  store: StoreDetailEntity | null,
  now: Date,
): StatusView | null {
  if (detail.status === '0' && isResting(store, now)) {
    return {
      icon: 'assets/status_resting.png',
      title: '商家休息中',
      hint: `预计${store?.recStime ?? ''}左右营业并告知您结果`,
      actionText: CANCEL_ACTION,
    };
  }
  if (hasExpired(detail, now)) detail.status = '3';
  const view = TABLE[detail.status ?? ''] ?? null;
  return view && detail.status === '6' && detail.cancel?.desc === UNANSWERED
    ? { ...view, ...UNANSWERED_VIEW }
    : view;
}

/** The owner sees the action always; another user only when it books again. */
export function showsAction(
  detail: OrderDetailEntity,
  actionText: string,
  ownOpenid: string | null,
): boolean {
  return detail.openid === ownOpenid || actionText !== CANCEL_ACTION;
}
