/** The booking half's two-week calendar: pages of 14 days starting on a Monday, labels and title. */
import {
  addDays,
  calendarWeeksBetween,
  formatDate,
  startOfDay,
  startOfWeek,
} from '../../../utils/local_dates.ts';
import { Utils } from '../../../utils/utils.ts';

const HOUR_MS = 3_600_000;

/** The label of a day cell: "今", "明", "后", else the day of the month. */
export function parseDateDay(day: Date, now: Date): string {
  if (Utils.isOneDay(day, now)) return '今';
  if (Utils.isOneDay(day, new Date(now.getTime() + 24 * HOUR_MS))) return '明';
  if (Utils.isOneDay(day, new Date(now.getTime() + 48 * HOUR_MS))) return '后';
  return String(day.getDate());
}

/** The whole date a day cell is announced by: "2026年12月26日 星期六". */
export function dayName(day: Date): string {
  return formatDate(day, 'yyyy年M月d日 EEEE');
}

/** Weekday names of the locale, Monday first ("周一" … "周日"). */
export function weekdayNames(): string[] {
  const monday = startOfWeek(new Date());
  return Array.from({ length: 7 }, (_, i) => formatDate(addDays(monday, i), 'EEE'));
}

/** The page (0 = the one holding today) that shows `day`; days before today are on page 0. */
export function pageOf(day: Date, today: Date): number {
  const weeks = calendarWeeksBetween(day, today);
  return weeks <= 0 ? 0 : Math.floor(weeks / 2);
}

/** The 14 days of page n, at local midnight. */
export function pageDays(page: number, today: Date): Date[] {
  const first = addDays(startOfWeek(today), page * 14);
  return Array.from({ length: 14 }, (_, i) => addDays(first, i));
}

/** A day before today cannot be chosen. */
export function isBeforeToday(day: Date, today: Date): boolean {
  return startOfDay(day).getTime() < startOfDay(today).getTime();
}

/** The header of a page: the focused day's year, "年-", two-digit month, "月". */
export function calendarTitle(focused: Date): string {
  return `${focused.getFullYear()}年-${formatDate(focused, 'MM')}月`;
}

/** The day whose month the header shows: the chosen day on its page, else the page's first day not before today. */
export function focusedDay(page: number, chosenDay: Date, today: Date): Date {
  const days = pageDays(page, today);
  if (days.some((d) => Utils.isOneDay(d, chosenDay))) return chosenDay;
  return days.find((d) => !isBeforeToday(d, today)) ?? days[0];
}
