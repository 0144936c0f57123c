/** Steps shared by the store detail browser tests. */
import { expect, type Page } from '@playwright/test';
import type {} from '../src/platform/sim_hooks.ts';
import type {} from '../src/test_hooks/navigator_types.ts';
import { callLog } from './stand_in.ts';

/** The page on top of the navigator's stack. */
export const shown = (page: Page) => page.locator('.kelo-page:not([hidden])').last();

export const paths = (page: Page) => page.evaluate(() => window.__keloNav!.paths());

/** What the simulated side recorded on a channel ("events", "launcher", "wechatShare"). */
export const simLog = (page: Page, channel: string) =>
  page.evaluate((c) => window.__keloSimLog?.[c] ?? [], channel);

export interface Session {
  signedIn?: boolean;
  sim?: Record<string, unknown>;
}

/** Loads the app, signed in or out, with the simulated platform's settings. */
export async function start(page: Page, { signedIn = false, sim = {} }: Session = {}): Promise<void> {
  await page.addInitScript(
    ([signed, settings]) => {
      window.__keloSim = settings;
      if (signed) {
        localStorage.setItem('CapacitorStorage.isLogin', 'true');
        localStorage.setItem('CapacitorStorage.unionid', 'u-h8-diner');
        localStorage.setItem('CapacitorStorage.openid', 'o-h8-diner');
      }
    },
    [signedIn, sim] as const,
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__keloNav !== undefined);
}

export interface DetailPath {
  tab?: number;
  fromType?: string;
  timeMills?: number | 'null';
  slot?: number | 'null';
}

export async function openDetail(page: Page, sid: string, o: DetailPath = {}): Promise<void> {
  const path =
    `/store_detail?sid=${sid}&initialIndex=${o.tab ?? 0}&fromType=${o.fromType ?? ''}` +
    `&timeMills=${o.timeMills ?? 'null'}&ddate_solt=${o.slot ?? 'null'}`;
  await page.evaluate((p) => window.__keloNav!.open(p), path);
  await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
  // Its contents can show before it has slid in; positions read earlier are off the screen.
  await settled(page);
}

/** The page on top has finished sliding in. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(async () => (await shown(page).boundingBox())?.x).toBe(0);
}

/** The parameters of a service's API calls the stand-in received, oldest first. */
export async function calls(page: Page, service: string): Promise<Record<string, string>[]> {
  return (await callLog(page.request, service)).map((c) => c.params);
}

/** Rewrites the detail answers of the stand-in with `patch` applied to "data". */
export async function patchDetail(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.route(/service=App\.Customer\.GetSellerDetail/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = { ...body.data, ...patch };
    await route.fulfill({ response, json: body });
  });
}
