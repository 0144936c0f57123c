/**
 * Local-time days and the few date patterns the restaurant page shows, in Chinese, without a date
 * library on that page's way. The patterns read as date-fns tokens (yyyy, MM, M, dd, d, EEEE, EEE);
 * weeks start on Monday. Pages off that way use date-fns, naming its locale where a pattern needs one.
 */

const DAY_MS = 86_400_000;

/** The weekday names, Sunday first: static tables, since building an `Intl` formatter costs ~10 ms at start. */
const WEEKDAYS = {
  long: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  short: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

const two = (n: number) => String(n).padStart(2, '0');

const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()),
  MM: (d) => two(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  d: (d) => String(d.getDate()),
  EEEE: (d) => WEEKDAYS.long[d.getDay()],
  EEE: (d) => WEEKDAYS.short[d.getDay()],
};

/** `day` written by `pattern`; every other character stands as it is ("yyyy年M月d日 EEEE"). */
export function formatDate(day: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM?|dd?|EEEE|EEE/g, (token) => TOKENS[token](day));
}

/** Local midnight at the start of `day`'s date. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The same time of day `n` dates later (earlier for a negative `n`). */
export function addDays(day: Date, n: number): Date {
  const d = new Date(day);
  d.setDate(d.getDate() + n);
  return d;
}

/** Local midnight of the Monday that starts `day`'s week. */
export function startOfWeek(day: Date): Date {
  const start = startOfDay(day);
  return addDays(start, -((start.getDay() + 6) % 7));
}

/** Whole Monday-started weeks from `earlier`'s week to `later`'s (negative when `later` is earlier). */
export function calendarWeeksBetween(later: Date, earlier: Date): number {
  const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utcDay(startOfWeek(later)) - utcDay(startOfWeek(earlier))) / (7 * DAY_MS));
}
