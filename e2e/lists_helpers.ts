/** Steps shared by the order list, schedule and message centre browser tests. */
import type { Page } from '@playwright/test';
import { at, setStandInClock } from './booking_helpers.ts';
import { start } from './store_detail_helpers.ts';

/**
 * Starts the app at an Asia/Shanghai time, the stand-in's clock moved to the same instant (its
 * sample bookings and notices are dated around it). The app's clock runs on from there, so lists
 * page as they do on a phone.
 */
export async function startAt(
  page: Page,
  clock: string,
  { signedIn = true, sim = {} }: { signedIn?: boolean; sim?: Record<string, unknown> } = {},
): Promise<void> {
  await setStandInClock(page.request, clock);
  await page.clock.install({ time: at(clock) });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.lat', '39.630867');
    localStorage.setItem('CapacitorStorage.lng', '118.180193');
  });
  await start(page, { signedIn, sim });
}

/** The refresh events and top-page changes recorded by the test build, in order. */
export const pageEvents = (page: Page) =>
  page.evaluate(() => (window.__keloSimLog?.pageEvents ?? []) as string[]);
