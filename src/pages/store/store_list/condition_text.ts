/** The store tab's default meal slot and its summary line of day, meal and party size. */
import { Utils } from '../../../utils/utils.ts';
import { MEAL_NAMES } from '../../../widgets/filter/pnum_when_choice.ts';

/** The fixed meal windows of the tab; only their ends count. */
export const SHIDUAN_MAP: Readonly<Record<'morning' | 'noon' | 'night', string>> = {
  morning: '07:00-10:00',
  noon: '11:00-14:30',
  night: '16:00-22:00',
};

function mealName(slot: number): string {
  return MEAL_NAMES[slot] ?? '';
}

/** 0, 1 or 2 while `now` is before the end of breakfast, lunch or dinner on `day`; else -1. */
export function defaultTimeIndex(now: Date, day: Date = now): number {
  const ends = [SHIDUAN_MAP.morning, SHIDUAN_MAP.noon, SHIDUAN_MAP.night].map((w) => {
    const [h, m] = w.split('-')[1].split(':').map(Number);
    const end = new Date(day);
    end.setHours(h, m, 0, 0);
    return end;
  });
  return ends.findIndex((end) => now.getTime() < end.getTime());
}

/** The first summary line: "12月16日  午餐  6人". */
export function firstConditionText(day: Date, slot: number, pnum: number): string {
  const date = `${Utils.addZeroNumber(day.getMonth() + 1)}月${Utils.addZeroNumber(day.getDate())}日`;
  return `${date}  ${mealName(slot)}  ${pnum}人`;
}

/** The line after the party-size sheet: "12-17  午餐 8 人", or "… 30人以上" beyond 30. */
export function confirmedConditionText(day: Date, slot: number, pnum: number): string {
  const date = `${Utils.addZeroNumber(day.getMonth() + 1)}-${Utils.addZeroNumber(day.getDate())}`;
  return `${date}  ${mealName(slot)} ${pnum > 30 ? '30人以上' : `${pnum} 人`}`;
}
