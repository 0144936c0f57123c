import { expect, test, type Locator, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, paths, startApp } from './store_list_helpers.ts';
import { tapAt } from './views_touch.ts';

/**
 * A quick pair of real taps on the element, 80 ms apart: the first near its right end, the second
 * near its left end, which the page opened by the first covers last.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await tapAt(page, box.x + box.width - 24, y);
  await page.waitForTimeout(80);
  await tapAt(page, box.x + 24, y);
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
