import { expect, test, type Page } from '@playwright/test';
import { API_URL, callLog, control } from './stand_in.ts';

interface CrashRecord {
  context: string;
  message: string;
}

/**
 * Gives an empty list while the log or the channel does not exist yet, so a poll may begin before
 * the app has written anything.
 */
const simLog = (page: Page, channel: string) =>
  page.evaluate(
    (c) => (window as unknown as { __keloSimLog?: Record<string, unknown[]> }).__keloSimLog?.[c] ?? [],
    channel,
  );

/**
 * Joins each record into one line, such as "startup.amap: key refused", so a single comparison
 * covers step, message and order.
 */
const crashes = async (page: Page) =>
  ((await simLog(page, 'crash')) as CrashRecord[]).map((r) => `${r.context}: ${r.message}`);

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the built app starts in order and shows the home shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.kelo-navigator')).toBeVisible();
  // Waits for a late entry first; the single snapshot below could otherwise catch a half-written
  // list.
  await expect.poll(() => simLog(page, 'startup')).toContain('statusBar');
  const order = (await simLog(page, 'startup')) as string[];
  expect(order.slice(0, 7).join(' ')).toBe('binding router locator preferences logger dateFormatting amap');
  expect(order.indexOf('orientation')).toBeLessThan(order.indexOf('root'));
  expect(order.indexOf('root')).toBeLessThan(order.indexOf('dio'));
  expect(await simLog(page, 'crashStart')).toHaveLength(1);
  // Chromium refuses the portrait lock outside an installed app: reported, and the app runs on.
  expect(await crashes(page)).toEqual([expect.stringMatching(/^startup\.orientation: /)]);
  await page.screenshot({ path: test.info().outputPath('startup.png') });
});

test('failing start-up steps are reported and the app still starts, on preferences in memory', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __keloSim: object }).__keloSim = {
      preferencesError: 'storage unavailable',
      amapInitError: 'key refused',
      orientationOk: true,
    };
  });
  await page.goto('/');
  await expect(page.locator('.kelo-navigator')).toBeVisible();
  // Compares the whole list; `orientationOk` keeps the orientation report out, leaving exactly
  // these two.
  await expect
    .poll(() => crashes(page))
    .toEqual(['startup.preferences: storage unavailable', 'startup.amap: key refused']);
});

test('the first request carries the stored user to the stand-in, and its answer reaches the screen', async ({
  page,
  request,
}) => {
  await control(request, 'fault', { service: '*', ret: 500, msg: '服务繁忙，请稍后再试' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.unionid', 'u-startup'));
  await page.goto('/');
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCSS('background-color', 'rgb(38, 38, 40)');
  const calls = await callLog(request);
  // `every` is true for an empty list, so the check below needs at least one call.
  expect(calls.length).toBeGreaterThan(0);
  expect(calls.every((c) => c.unionid === 'u-startup')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('startup_toast.png') });
});

/** In the page: whether the home shell's first appearance already held restaurant cards. */
const FIRST_SHELL_WATCH = `new MutationObserver((_, observer) => {
  if (!document.querySelector('.home-page')) return;
  observer.disconnect();
  window.__shellHadCards = document.querySelectorAll('.store-item').length > 0;
}).observe(document, { childList: true, subtree: true });`;

test.describe('the first screen and page 1 of the list', () => {
  for (const { name, delayMs, hadCards } of [
    { name: 'an answer within the wait shows with the shell', delayMs: 0, hadCards: true },
    { name: 'a slow answer does not hold the shell', delayMs: 1500, hadCards: false },
  ]) {
    test(name, async ({ page, request }) => {
      await control(request, 'fault', { service: 'App.Customer.GetRecomList', delayMs });
      // Must be installed before loading: it records the shell's first appearance once, then
      // disconnects, so cards arriving later cannot change the answer.
      await page.addInitScript(FIRST_SHELL_WATCH);
      await page.goto('/');
      await expect(page.locator('.home-page')).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { __shellHadCards: boolean }).__shellHadCards),
      ).toBe(hadCards);
      await expect(page.locator('.store-item').first()).toBeVisible();
      // One call even in the slow case: showing the shell early does not request the list again.
      expect(await callLog(request, 'App.Customer.GetRecomList')).toHaveLength(1);
    });
  }
});

test("the page opens the API server's connection before its script runs", async ({ page }) => {
  await page.goto('/');
  // `origin` drops the trailing slash of `API_URL`, as the attribute selector needs an exact
  // match.
  const preconnect = page.locator(`head link[rel="preconnect"][href="${new URL(API_URL).origin}"]`);
  await expect(preconnect).toHaveAttribute('crossorigin', '');
});
