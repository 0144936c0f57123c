/** Times of the sample data, in epoch seconds, on the clock of the served cities (UTC+8). */
const OFFSET = 8 * 3600;
export const DAY = 86400;

/** Local midnight of the day `days` after the day of `now`. */
export function midnight(now: number, days = 0): number {
  return Math.floor((now + OFFSET) / DAY) * DAY - OFFSET + days * DAY;
}

/** The instant "HH:MM" on the day `days` after the day of `now`. */
export function at(now: number, days: number, clock: string): number {
  const [h, m] = clock.split(':').map(Number);
  return midnight(now, days) + h * 3600 + m * 60;
}

/** How far the stand-in's clock runs ahead of the machine's (tests move it). */
let aheadSeconds = 0;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000) + aheadSeconds;
}

/** Sets the stand-in's clock to run `seconds` ahead of the machine's; 0 puts it back. */
export function setClockAhead(seconds: number): void {
  aheadSeconds = seconds;
}

/** Sets the stand-in's clock to the instant `at` (epoch seconds), running on from there. */
export function setClockAt(at: number): void {
  aheadSeconds = at - Math.floor(Date.now() / 1000);
}

/** Moves the stand-in's clock `seconds` on. */
export function moveClockOn(seconds: number): void {
  aheadSeconds += seconds;
}
