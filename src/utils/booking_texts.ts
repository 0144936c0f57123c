/**
 * The texts of a booking that its detail page and its list card share: the dining time, the rooms,
 * the booker and the expiry of a confirmed booking. A server time that is not an integer never
 * throws: the part of the text or the rule that needs it is left out.
 */
import type { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { isShowableDay } from './day_range.ts';
import { integerOf } from './integer_text.ts';
import { Utils } from './utils.ts';

/** The fields of a booking that the texts read. */
export type BookingFields = Pick<
  OrderDetailEntity,
  'status' | 'edate' | 'ddate' | 'isSetDdate' | 'ddateSolt' | 'tables' | 'roomDemand' | 'rname' | 'sex'
>;

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
export const MEALS: Record<string, string> = { '1': '早餐', '2': '午餐', '3': '晚餐' };
const TITLES: Record<string, string> = { '1': '先生', '2': '女士', '3': '公司' };

/** The local date-time of a text of epoch seconds, or null when it is not an integer of a day the app shows. */
export function dateOfSeconds(seconds: string | undefined): Date | null {
  const n = integerOf(seconds);
  return n === null || !isShowableDay(n * 1000) ? null : new Date(n * 1000);
}

/**
 * "05月06日，今天，18:30" for a set time, "05月08日，周三，午餐" for a meal period; the meal word is
 * empty for an unknown period. Without a readable `ddate` only the time or meal part is left.
 */
export function diningTimeText(order: BookingFields, now: Date): string {
  const at = dateOfSeconds(order.ddate);
  const two = Utils.addZeroNumber;
  let time: string;
  if (order.isSetDdate === '1') time = at ? `${two(at.getHours())}:${two(at.getMinutes())}` : '';
  else time = MEALS[order.ddateSolt ?? ''] ?? '';
  if (!at) return time;
  const day = Utils.isOneDay(at, now) ? '今天' : `周${WEEKDAYS[at.getDay()]}`;
  return `${two(at.getMonth() + 1)}月${two(at.getDate())}日，${day}，${time}`;
}

/** The assigned rooms' names (shown joined by "，"), else the requested room types', else none. */
export function roomNames(order: BookingFields): string[] {
  const rooms = order.tables?.length ? order.tables : (order.roomDemand ?? []);
  return rooms.map((r) => r?.name ?? '');
}

/** The booker's name and the "先生", "女士" or "公司" that follows it by `sex`. */
export function contactParts(order: BookingFields): { name: string; title: string } {
  return { name: order.rname ?? '', title: TITLES[order.sex ?? ''] ?? '' };
}

/** A confirmed booking ("1" or "5") whose end has passed; an unreadable `edate` never expires. */
export function hasExpired(order: BookingFields, now: Date): boolean {
  if (order.status !== '1' && order.status !== '5') return false;
  const end = dateOfSeconds(order.edate);
  return end !== null && now.getTime() > end.getTime();
}
