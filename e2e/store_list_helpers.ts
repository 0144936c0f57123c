/** Shared steps of the store tab's and the home shell's browser tests. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type {} from '../src/test_hooks/navigator_types.ts';
import { callLog } from './stand_in.ts';

/** Noon on Wednesday 16 December 2026 in Shanghai. */
export const NOON = new Date('2026-12-16T12:00:00+08:00');

export const XIAN_FIX = {
  latitude: 34.26,
  longitude: 108.94,
  city: '西安市',
  address: '陕西省西安市雁塔区小寨东路126号',
};
export const TANGSHAN_FIX = {
  latitude: 39.63,
  longitude: 118.18,
  city: '唐山市',
  address: '河北省唐山市路北区新华西道1号',
};
export const TIANJIN = '{"code":"120000","pid":"1","name":"天津市","status":"","last_date":""}';

export interface Start {
  sim?: Record<string, unknown>;
  prefs?: Record<string, string>;
  time?: Date;
}

/** Opens the app with the simulated platform (a fix in 唐山市 unless told) and stored preferences of a test. */
export async function startApp(
  page: Page,
  { sim: given = {}, prefs = {}, time = NOON }: Start = {},
): Promise<void> {
  const sim = { location: { fix: TANGSHAN_FIX }, ...given };
  // The clock starts at `time` and runs on (a frozen clock would stop throttled scroll checks).
  await page.clock.install({ time });
  await page.clock.resume();
  await page.addInitScript(
    ([s, p]) => {
      if (sessionStorage.getItem('kelo-seeded')) return;
      sessionStorage.setItem('kelo-seeded', '1');
      (window as unknown as { __keloSim: object }).__keloSim = s;
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    [sim, prefs] as const,
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__keloNav !== undefined);
}

/** The stand-in's calls of the recommended list, oldest first. */
export async function recomCalls(request: APIRequestContext): Promise<Record<string, string>[]> {
  return (await callLog(request, 'App.Customer.GetRecomList')).map((c) => c.params);
}

export const storeTab = (page: Page) => page.locator('.home-tab[data-tab="0"]');
export const title = (page: Page) => page.getByTestId('location-title');
export const cards = (page: Page) => storeTab(page).locator('.store-item');

/** How many restaurants the list holds (only those near the screen are mounted). */
export async function expectLoaded(page: Page, n: number): Promise<void> {
  await expect(storeTab(page).locator('.fixed-extent-list')).toHaveAttribute('data-count', String(n));
}

export async function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export const paths = (page: Page) => page.evaluate(() => window.__keloNav!.paths());
