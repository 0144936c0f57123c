/** Bottom sheets on a phone with a bottom safe area (a home indicator): every button stays above it. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openGallery } from './views_gallery.ts';
import { tap } from './views_touch.ts';
import { startApp } from './store_list_helpers.ts';

const INSET = 34;
/**
 * Together with the inset this puts the lowest allowed edge at 667 - 34 = 633. The viewport of the
 * tests has to be this high for the sums to hold.
 */
const SCREEN_HEIGHT = 667;

/** Chromium draws the page as if the phone kept its bottom 34 px for the system (viewport-fit=cover). */
async function emulateBottomInset(page: Page): Promise<void> {
  // DevTools sessions exist only for Chromium, so these tests cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // The typed `send` does not know this command, so the cast borrows the name of one it knows, and
  // the payload is cast to fit. At run time the first string is the one sent.
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
    {
      insets: { top: 0, left: 0, right: 0, bottom: INSET },
    } as never,
  );
}

/** The lowest edge of any button in `sheet`, once the sheet has come to rest. */
async function lowestButton(sheet: Locator): Promise<number> {
  const buttons = sheet.locator('button, [role="button"]');
  await expect(buttons.first()).toBeVisible();
  // No button on screen ends at -1, so the first reading cannot count as settled and at least two
  // are taken.
  let settled = -1;
  await expect
    .poll(async () => {
      const bottoms = await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
      const lowest = Math.max(...bottoms);
      // At rest means two equal readings in a row: with 700, 640, 633, 633 the fourth ends the
      // wait. Measuring during the slide-in would give an edge that is too low.
      const same = lowest === settled;
      settled = lowest;
      return same;
    })
    .toBe(true);
  return settled;
}

/**
 * An entry with a `testId` is found by it; the others are found by `sheet`, the accessible name of
 * the dialog.
 */
const gallerySheets = [
  { name: 'the sign-in sheet', surface: 'login', sheet: '当前操作需要您登录' },
  { name: 'the phone sheet', surface: 'phone2', sheet: '拨打电话' },
  { name: 'the share sheet', surface: 'share', sheet: '分享' },
  { name: 'the party-size sheet', surface: 'pnumWhen', testId: 'pnum-when-dialog' },
  { name: 'the location-switch notice', surface: 'changeToLoc', sheet: '定位显示你在“杭州”' },
  { name: 'the location-permission notice', surface: 'locPermission', sheet: '定位服务尚未开启' },
];

for (const s of gallerySheets) {
  test(`${s.name} keeps its buttons above the bottom safe area`, async ({ page }, testInfo) => {
    // Set before the gallery opens, so that the days offered in the party-size sheet are the same
    // on every run.
    await page.clock.setFixedTime(new Date('2026-12-16T12:00:00+08:00'));
    await emulateBottomInset(page);
    await openGallery(page);
    await tap(page.locator(`[data-surface="${s.surface}"]`));
    const sheet = s.testId ? page.getByTestId(s.testId) : page.getByRole('dialog', { name: s.sheet });
    expect(await lowestButton(sheet)).toBeLessThanOrEqual(SCREEN_HEIGHT - INSET);
    // The strip below the sheet is the sheet's own colour, not the dimmed page.
    const box = (await sheet.boundingBox())!;
    // The sheet as a whole has to end above the strip, not just its buttons. Half a pixel is
    // allowed for fractional layout, so 633.5 passes.
    expect(box.y + box.height).toBeLessThanOrEqual(SCREEN_HEIGHT - INSET + 0.5);
    await page.screenshot({ path: testInfo.outputPath(`${s.surface}.png`) });
  });
}

test('the price sheet from the bottom keeps 完成 and 重置 above the bottom safe area', async ({
  page,
}, testInfo) => {
  await emulateBottomInset(page);
  await startApp(page);
  await page.getByTestId('price-row').click();
  const sheet = page.getByTestId('price-dialog');
  expect(await lowestButton(sheet)).toBeLessThanOrEqual(SCREEN_HEIGHT - INSET);
  // A ratio of 1 asks for the whole button to be visible; one cut off at the edge fails.
  await expect(sheet.getByRole('button', { name: '完成' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('price.png') });
});

// The counterpart to the tests above: with no inset emulated, the sheet must end at 667 exactly,
// leaving no empty strip.
test('without a safe area the sheets sit on the screen edge as before', async ({ page }) => {
  await openGallery(page);
  await tap(page.locator('[data-surface="share"]'));
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  // Polled because the sheet may still be sliding in; rounding removes fractions of a pixel.
  await expect
    .poll(async () => {
      const box = (await sheet.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBe(SCREEN_HEIGHT);
});
