/** The invitation letter's room and time lines; a booking without rooms or a readable time gives empty texts. */
import type { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import { MEALS, WEEKDAYS, dateOfSeconds } from '../../utils/booking_texts.ts';
import { Utils } from '../../utils/utils.ts';

type LetterFields = Pick<OrderDetailEntity, 'tables' | 'ddate' | 'isSetDdate' | 'ddateSolt'>;

/** The first room's name, with "等N个包间" when there are more. */
export function roomLine(order: LetterFields): { first: string; more: string } {
  const tables = order.tables ?? [];
  const first = tables[0]?.name ?? '';
  return { first, more: tables.length > 1 ? `等${tables.length}个包间` : '' };
}

/** "2021/03/05 星期五 晚餐 18:30" (the time only when it is fixed). */
export function timeLine(order: LetterFields): string {
  const at = dateOfSeconds(order.ddate);
  if (!at) return '';
  const two = Utils.addZeroNumber;
  let meal = MEALS[order.ddateSolt ?? ''] ?? '';
  if (order.isSetDdate === '1') meal += ` ${two(at.getHours())}:${two(at.getMinutes())}`;
  const day = `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())}`;
  return `${day} 星期${WEEKDAYS[at.getDay()]} ${meal}`;
}
