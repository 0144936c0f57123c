import { expect, test, type Locator, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, paths, startApp } from './store_list_helpers.ts';
import { tapAt } from './views_touch.ts';

/**
 * A quick pair of real taps on the element, 80 ms apart: the first near its right end, the second
 * near its left end, which the page opened by the first covers last (the taps are far apart, so the
 * browser does not take them for a double-tap gesture of its own).
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // However slowly the taps arrive, the second comes within the slide: the page clock (which ends
  // the slide) stands still meanwhile, and the slide's picture moves at a twentieth of its speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tapAt(page, box.x + box.width - 24, y);
  await page.waitForTimeout(80);
  await tapAt(page, box.x + 24, y);
  await page.clock.resume();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
}

/** The stack once the taps have been handled and every slide has ended. */
async function settledPaths(page: Page): Promise<string[]> {
  const frames = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await frames();
  await expect(page.locator('[data-changing]')).toHaveCount(0);
  return paths(page);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test.describe('a double tap opens one page', () => {
  test('on a restaurant card: the detail only', async ({ page }) => {
    await startApp(page);
    const card = cards(page).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await doubleTap(page, card);
    expect(await settledPaths(page)).toEqual(['/', expect.stringMatching(/^\/store_detail\?/)]);
  });
});
