/** The party-size, day and meal picker's lists, preselection and labels. */
import { LARGEST_PARTY } from '../../utils/party_size.ts';
import { Utils } from '../../utils/utils.ts';

export const MEAL_NAMES = ['早餐', '午餐', '晚餐'] as const;
const DAY_MS = 86_400_000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface PnumWhenChoice {
  sizes: number[];
  days: Date[];
  pnumIndex: number;
  dateIndex: number;
  slot: number;
  /** Initial scroll offsets of the size and day rows, in design units. */
  sizeScroll: number;
  dayScroll: number;
}

export function initialChoice(
  pnum: number,
  date: Date | undefined | null,
  slot: number,
  now: Date,
): PnumWhenChoice {
  const sizes = Array.from({ length: LARGEST_PARTY }, (_, i) => i + 1);
  const found = sizes.indexOf(pnum);
  const pnumIndex = found >= 0 ? found : 3;
  const match = date ?? now;
  const days = Array.from({ length: 15 }, (_, j) => new Date(now.getTime() + j * DAY_MS));
  const foundDay = days.findIndex((d) => Utils.isOneDay(d, match));
  const dateIndex = foundDay >= 0 ? foundDay : 0;
  return {
    sizes,
    days,
    pnumIndex,
    dateIndex,
    slot,
    sizeScroll: pnumIndex > 3 ? 160 * (pnumIndex - 1) : 0,
    dayScroll: dateIndex > 3 ? 160 * (dateIndex - 1) : 0,
  };
}

/** "6位", or "30+人" for 31. */
export function sizeLabel(n: number): string {
  return n > 30 ? '30+人' : `${n}位`;
}

/** The upper line of a day chip: "今天", "明天", else "周" and the weekday. */
export function dayName(index: number, day: Date): string {
  if (index === 0) return '今天';
  if (index === 1) return '明天';
  return `周${WEEKDAYS[day.getDay()]}`;
}

/** The lower line of a day chip: "12月05日". */
export function dayDate(day: Date): string {
  return `${Utils.addZeroNumber(day.getMonth() + 1)}月${Utils.addZeroNumber(day.getDate())}日`;
}
