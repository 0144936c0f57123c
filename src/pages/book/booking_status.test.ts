/*
 * Runs statusOf and showsAction over a table of booking states, each at its own fixed clock. A
 * case becomes an OrderDetailEntity, with defaults for what it leaves out; statusOf gives the
 * view, and its action text then goes to showsAction for the user "o-1". statusOf may rewrite the
 * booking's status, so the status is compared last. One more test takes a status the view table
 * does not know.
 */
import { describe, expect, it } from 'vitest';
import { Cancel, OrderDetailEntity } from '../../models/order_detail_entity.ts';
import { StoreDetailEntity } from '../../models/store_detail_entity.ts';
import { showsAction, statusOf, UNANSWERED } from './booking_status.ts';

// Clocks in Asia/Shanghai; the meal's end is 6 May 2026, 20:00.
const at = (h: number, m = 0) => new Date(2026, 4, 6, h, m);
/**
 * Epoch seconds as text, made from the same local clock as each case's `now`: 19:00 lies before
 * the end and 20:01 past it.
 */
const END = String(at(20).getTime() / 1000);
/**
 * The cases at 08:30 and 21:01 fall just outside these hours. isResting compares strictly, so
 * 09:00 and 21:00 themselves would count as open.
 */
const store = StoreDetailEntity.fromJson({ rec_stime: '09:00', rec_etime: '21:00' });

interface Case {
  name: string;
  status: string;
  now: Date;
  /**
   * Left out, it is "o-1", the very id showsAction is asked about.
   */
  owner?: string;
  /**
   * Left out, the booking carries no Cancel at all; statusOf looks at the reason only for status
   * "6".
   */
  desc?: string;
  /**
   * Undefined takes `store`, while null stands for a restaurant not loaded, so the two must stay
   * apart.
   */
  hours?: StoreDetailEntity | null;
  edate?: string;
  title: string;
  hint: string;
  icon: string;
  /**
   * Written out in the cases instead of taken from CANCEL_ACTION or BOOK_AGAIN_ACTION, so a
   * changed wording there fails here.
   */
  action: string;
  shown: boolean;
  /**
   * The status expected on the booking afterwards; left out, it must be unchanged.
   */
  after?: string;
}

const cases: Case[] = [
  {
    name: 'submitted',
    status: '-1',
    now: at(10),
    icon: 'status_waiting',
    title: '申请已提交',
    hint: '等待处理，请留意公众号通知',
    action: '再次预订',
    shown: true,
  },
  {
    name: 'handled inside the hours',
    status: '0',
    now: at(10),
    icon: 'status_dealing',
    title: '商家处理中',
    hint: '预计10分钟左右短信或微信告知您结果',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'handled before the hours',
    status: '0',
    now: at(8, 30),
    icon: 'status_resting',
    title: '商家休息中',
    hint: '预计09:00左右营业并告知您结果',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'handled after the hours',
    status: '0',
    now: at(21, 1),
    icon: 'status_resting',
    title: '商家休息中',
    hint: '预计09:00左右营业并告知您结果',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'handled, hours unreadable',
    status: '0',
    now: at(8),
    hours: StoreDetailEntity.fromJson({ rec_stime: '9点', rec_etime: '21:00' }),
    icon: 'status_dealing',
    title: '商家处理中',
    hint: '预计10分钟左右短信或微信告知您结果',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'handled, restaurant not loaded',
    status: '0',
    now: at(8),
    hours: null,
    icon: 'status_dealing',
    title: '商家处理中',
    hint: '预计10分钟左右短信或微信告知您结果',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'booked',
    status: '1',
    now: at(19),
    icon: 'status_finish',
    title: '订座成功',
    hint: '选择通知好友将订座信息分享给朋友',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'booked by staff',
    status: '5',
    now: at(19),
    icon: 'status_finish',
    title: '订座成功',
    hint: '选择通知好友将订座信息分享给朋友',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'booked, past its end',
    status: '5',
    now: at(20, 1),
    icon: 'status_finish',
    title: '已完成',
    hint: '您的订单已完成',
    action: '再次预订',
    shown: true,
    after: '3',
  },
  {
    name: 'booked, unreadable end',
    status: '1',
    now: at(23),
    edate: 'x',
    icon: 'status_finish',
    title: '订座成功',
    hint: '选择通知好友将订座信息分享给朋友',
    action: '取消预订',
    shown: true,
  },
  {
    name: 'completed',
    status: '3',
    now: at(10),
    icon: 'status_finish',
    title: '已完成',
    hint: '您的订单已完成',
    action: '再次预订',
    shown: true,
  },
  {
    name: 'cancelled',
    status: '4',
    now: at(10),
    icon: 'status_cancel',
    title: '已取消',
    hint: '您取消了订单',
    action: '再次预订',
    shown: true,
  },
  {
    name: 'refused',
    status: '6',
    now: at(10),
    desc: '当日包间已满',
    icon: 'status_cancel',
    title: '已拒绝',
    hint: '您相中的餐厅包间已经订满',
    action: '再次预订',
    shown: true,
  },
  {
    name: 'refused, never answered',
    status: '6',
    now: at(10),
    desc: UNANSWERED,
    icon: 'status_cancel',
    title: '抱歉',
    hint: '餐厅生意繁忙，不能及时处理您的订单',
    action: '再次预订',
    shown: true,
  },
  {
    name: "another user's, booked",
    status: '1',
    now: at(19),
    owner: 'o-friend',
    icon: 'status_finish',
    title: '订座成功',
    hint: '选择通知好友将订座信息分享给朋友',
    action: '取消预订',
    shown: false,
  },
  {
    name: "another user's, resting",
    status: '0',
    now: at(8),
    owner: 'o-friend',
    icon: 'status_resting',
    title: '商家休息中',
    hint: '预计09:00左右营业并告知您结果',
    action: '取消预订',
    shown: false,
  },
  {
    name: "another user's, cancelled",
    status: '4',
    now: at(10),
    owner: 'o-friend',
    icon: 'status_cancel',
    title: '已取消',
    hint: '您取消了订单',
    action: '再次预订',
    shown: true,
  },
];

describe('the status table at fixed clocks', () => {
  it.each(cases)('$name', (c) => {
    const detail = new OrderDetailEntity({
      openid: c.owner ?? 'o-1',
      status: c.status,
      edate: c.edate ?? END,
      cancel: c.desc === undefined ? undefined : new Cancel({ desc: c.desc }),
    });
    // `??` would not do for the hours: it would turn the null of "restaurant not loaded" into
    // `store`, and 08:00 would then show as resting.
    const view = statusOf(detail, c.hours === undefined ? store : c.hours, c.now);
    expect(view).toEqual({
      icon: `assets/${c.icon}.png`,
      title: c.title,
      hint: c.hint,
      actionText: c.action,
    });
    // The `!` holds because a null view has already failed the comparison above. For "o-friend",
    // status "4" offers to book again and is shown, while status "1" offers to cancel and is not.
    expect(showsAction(detail, view!.actionText, 'o-1')).toBe(c.shown);
    // Read after statusOf, which writes into the booking it is given: status "5" at 20:01 is past
    // the 20:00 end and becomes "3".
    expect(detail.status).toBe(c.after ?? c.status);
  });

  it('a state outside the table gives no view, so the page keeps what it showed', () => {
    // "9" has no entry in the table, and the lookup's undefined is turned into null, which
    // toBeNull insists on.
    expect(statusOf(new OrderDetailEntity({ status: '9' }), store, at(10))).toBeNull();
  });
});
