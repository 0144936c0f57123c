/** The booking entry's date line: "03月05日，今天，午餐". */
import { Utils } from '../../utils/utils.ts';
import { PERIOD_NAMES } from '../store/store_detail/meal_periods.ts';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const DAY_MS = 24 * 3600 * 1000;

/** Month and day, then 今天 / 明天 / the weekday as seen at `now`, then the meal of `timeIndex` (1..3). */
export function bookDateLine(day: Date, timeIndex: number, now: Date): string {
  const date = `${Utils.addZeroNumber(day.getMonth() + 1)}月${Utils.addZeroNumber(day.getDate())}日，`;
  const relative = Utils.isOneDay(day, now)
    ? '今天，'
    : Utils.isOneDay(day, new Date(now.getTime() + DAY_MS))
      ? '明天，'
      : `周${WEEKDAYS[day.getDay()]}，`;
  return date + relative + (PERIOD_NAMES[timeIndex - 1] ?? '');
}
