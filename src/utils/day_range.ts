/**
 * The days the app can show. A JavaScript date reaches 8.64e15 ms either side of the epoch; a day
 * is shown with its two-week calendar and its meal hours (up to the next morning), so only a day
 * whose whole window stays inside that range is taken. Route values and server data alike.
 */

const DATE_LIMIT_MS = 8.64e15;
/** The calendar's two weeks after the day, the meal hours past midnight and a zone's offset. */
const WINDOW_MS = 16 * 86_400_000;

/** The largest distance from the epoch of a day the app takes, in milliseconds. */
export const DAY_RANGE_MS = DATE_LIMIT_MS - WINDOW_MS;

/** Whether `ms` since the epoch is a day the app can show with its window. */
export function isShowableDay(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= DAY_RANGE_MS;
}
