/** "rdate" and "ddate" of a booking: its meal period's hours on the booking day, in local epoch seconds. */
import { minutesOf, PERIOD_KEYS, type ShiduanMap } from '../store/store_detail/meal_periods.ts';

export interface BookingWindow {
  /** Start and end joined by "-". */
  rdate: string;
  /** The end. */
  ddate: string;
}

function secondsAt(day: Date, minutes: number): number {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes, 0);
  return Math.floor(at.getTime() / 1000);
}

/**
 * The window of meal period `timeIndex` (1 breakfast, 2 lunch, 3 dinner) on `day`; empty texts for
 * any other index. Hours that cannot be read count as a period without hours ("00:00-00:00"); an end
 * before the start ("17:00-00:30") falls on the next day, so "ddate" is never before the start.
 */
export function bookingWindow(day: Date, timeIndex: number, map: ShiduanMap): BookingWindow {
  const key = PERIOD_KEYS[timeIndex - 1];
  if (key === undefined) return { rdate: '', ddate: '' };
  const [start, end] = minutesOf(map[key]) ?? [0, 0];
  const from = secondsAt(day, start);
  const to = secondsAt(day, end < start ? end + 24 * 60 : end);
  return { rdate: `${from}-${to}`, ddate: String(to) };
}
