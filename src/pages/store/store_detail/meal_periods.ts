/**
 * Meal periods of a restaurant's day: 0 早餐 ("morning"), 1 午餐 ("noon"), 2 晚餐 ("night"), -1 none.
 * A period's hours are "HH:MM-HH:MM"; "00:00-00:00" means the period is not served.
 */
import { presetDayOf } from '../../../provider/seller_table_class_request.ts';
import { addDays, startOfDay } from '../../../utils/local_dates.ts';

export const PERIOD_KEYS = ['morning', 'noon', 'night'] as const;
export type PeriodKey = (typeof PERIOD_KEYS)[number];
export const PERIOD_NAMES = ['早餐', '午餐', '晚餐'] as const;

/** Hours of a period that is not served. */
export const NOT_SERVED = '00:00-00:00';

/** Period key → its hours text, as the booking half keeps them (`_shiduanMap`). */
export type ShiduanMap = Record<PeriodKey, string>;

/** Result of choosing the day's period: the chosen one and the first that can still be chosen (3: none). */
export interface PeriodChoice {
  timeIndex: number;
  minTimeIndex: number;
}

/** The hours of each period from a restaurant's `daily`; missing, empty or not an object: not served. */
export function shiduanMapOf(daily: unknown): ShiduanMap {
  const source = daily !== null && typeof daily === 'object' && !Array.isArray(daily) ? daily : {};
  const map = {} as ShiduanMap;
  for (const key of PERIOD_KEYS) {
    const value = (source as Record<string, unknown>)[key];
    const text = value === undefined || value === null ? '' : String(value);
    map[key] = text === '' ? NOT_SERVED : text;
  }
  return map;
}

const HOURS = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/;

/** Start and end of well-formed hours in minutes after midnight (24:00 is 1440); null otherwise. */
export function minutesOf(hours: string): [number, number] | null {
  const m = HOURS.exec(hours);
  if (!m) return null;
  const [h1, m1, h2, m2] = m.slice(1).map(Number);
  // An end of 24:00 is the next midnight; no other hour past 23 is a time of day.
  const endsAtMidnight = h2 === 24 && m2 === 0;
  if (h1 > 23 || (h2 > 23 && !endsAtMidnight) || m1 > 59 || m2 > 59) return null;
  return [h1 * 60 + m1, h2 * 60 + m2];
}

/** Served: well-formed hours other than "00:00-00:00". Malformed hours give no end, so they are not served. */
export function isServed(hours: string): boolean {
  return hours !== NOT_SERVED && minutesOf(hours) !== null;
}

/**
 * The moment a served period ends on `day`'s date; an end that is not after the start ("17:00-00:30")
 * falls on the next day, and so does "24:00". Null for a period that is not served.
 */
export function periodEnd(day: Date, hours: string): Date | null {
  if (!isServed(hours)) return null;
  const [start, end] = minutesOf(hours)!;
  const base = end > start ? startOfDay(day) : addDays(startOfDay(day), 1);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Math.floor(end / 60), end % 60, 0);
}

/** A period that is served and has not ended at `now` on `day`'s date. */
export function isBookable(day: Date, map: ShiduanMap, slot: number, now: Date): boolean {
  const key = PERIOD_KEYS[slot];
  if (key === undefined) return false;
  const end = periodEnd(day, map[key]);
  return end !== null && end.getTime() > now.getTime();
}

/** The day's default period: the first served period that has not ended (none: -1 and 3). */
export function defaultPeriod(day: Date, map: ShiduanMap, now: Date): PeriodChoice {
  for (let k = 0; k < PERIOD_KEYS.length; k++) {
    if (isBookable(day, map, k, now)) return { timeIndex: k, minTimeIndex: k };
  }
  return { timeIndex: -1, minTimeIndex: 3 };
}

/** A preset day and meal period that a caller opened the page with (0 for no day). */
export interface PeriodPreset {
  timeMills: number;
  ddateSolt: number;
}

/**
 * The day and period to show. A preset applies when its day is not 0: a day before today moves to
 * today; its period is kept only when it can still be booked on that day (breakfast included),
 * otherwise the day's default period holds.
 */
export function choosePeriod(
  chosenDay: Date,
  map: ShiduanMap,
  now: Date,
  preset?: PeriodPreset,
): PeriodChoice & { chosenDay: Date } {
  if (!preset || preset.timeMills === 0) return { chosenDay, ...defaultPeriod(chosenDay, map, now) };
  const day = presetDayOf(preset.timeMills, now);
  const fallback = defaultPeriod(day, map, now);
  const timeIndex = isBookable(day, map, preset.ddateSolt, now) ? preset.ddateSolt : fallback.timeIndex;
  return { chosenDay: day, timeIndex, minTimeIndex: fallback.minTimeIndex };
}
