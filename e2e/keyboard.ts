/** Keyboard-only steps: Tab until a control holds the focus, then a key acts on it. */
import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab (Shift+Tab with `back`) until `target` holds the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, { limit = 80, back = false } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${target} was not reached in ${limit} presses of Tab`);
}

/** Tabs to `target` and acts on it with `key` (Enter by default). */
export async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}
