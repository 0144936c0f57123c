/*
 * Checks that the built app attaches its root node in a 375 px wide window.
 */
import { expect, test } from '@playwright/test';

test('the built app loads in the phone context', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  expect(await page.evaluate(() => window.innerWidth)).toBe(375);
});
