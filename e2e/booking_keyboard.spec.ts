/*
 * Measures where the foot buttons end while a simulated keyboard takes 260 px of a 667 px high
 * window. The simulation changes the window itself, so it stays in force as the test moves from
 * the entry to the remark page and the contact editor.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { entry, openEntry, showKeyboard, startSignedIn } from './booking_helpers.ts';
import { settled, shown } from './store_detail_helpers.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const KEYBOARD = 260;
const HEIGHT = 667;
/** 20 design units on a 375 px column. */
const GAP = 10;

/**
 * The search is limited to the page on show, since more than one page has a "保存" button.
 */
const bottomOf = async (page: Page, name: string) => {
  const box = await shown(page).getByRole('button', { name, exact: true }).boundingBox();
  return box!.y + box!.height;
};

test('with the keyboard up, "保存" floats above it; "提交预订" stays at the foot under it', async ({
  page,
}, testInfo) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await openEntry(page, { day: '2026-03-05T00:00:00' });
  await entry(page).getByLabel('请填写联系方式').focus();
  await showKeyboard(page, KEYBOARD);
  await page.screenshot({ path: testInfo.outputPath('entry_keyboard.png') });
  // A lower edge beyond 407 px means that the keyboard covers the button.
  expect(await bottomOf(page, '提交预订')).toBeGreaterThan(HEIGHT - KEYBOARD);

  await entry(page).getByRole('button', { name: '备注' }).click();
  await expect(shown(page).getByRole('button', { name: '需要儿童座椅' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('remark_keyboard.png') });
  expect(await bottomOf(page, '保存')).toBeCloseTo(HEIGHT - KEYBOARD, 0);

  await page.evaluate(() => window.__keloNav!.open('/contact_edit?contact=&from=new'));
  await expect(shown(page).locator('[data-page="ContactEditPage"]')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('editor_keyboard.png') });
  // The editor keeps its gap: 667 - 260 - 10 = 397, within half a pixel.
  expect(await bottomOf(page, '保存')).toBeCloseTo(HEIGHT - KEYBOARD - GAP, 0);

  await showKeyboard(page, 0);
  // With the keyboard away the edge returns to 657.
  expect(await bottomOf(page, '保存')).toBeCloseTo(HEIGHT - GAP, 0);
});
