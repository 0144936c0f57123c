/**
 * Pages whose pictures are missing or fail: every picture slot shows the one placeholder, and no
 * page shows the browser's broken-image glyph.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { at, coded, openEntry, setStandInClock } from './booking_helpers.ts';
import { settled, shown, start } from './store_detail_helpers.ts';

const CLOCK = '2027-03-10T10:30:00';
const placeholder = '[role="img"][aria-label="暂无图片"]';

/** Pictures the browser could not draw and shows as its broken-image glyph. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getClientRects().length > 0)
      .map((img) => img.currentSrc || img.src || '(no address)'),
  );
}

/** The picture slots under `slot` on the shown page, and how many of them show the placeholder. */
async function slots(page: Page, slot: string): Promise<{ slots: number; placeholders: number }> {
  return shown(page)
    .locator(slot)
    .evaluateAll(
      (els, p) => ({
        slots: els.length,
        placeholders: els.filter((e) => e.querySelector(p)?.getClientRects().length).length,
      }),
      placeholder,
    );
}

const open = (page: Page, path: string) => page.evaluate((p) => window.__keloNav!.open(p), path);

const pages: { name: string; show: (page: Page) => Promise<void>; slot: string }[] = [
  {
    name: 'the store tab',
    show: async (page) => {
      await open(page, '/home?initialIndex=0');
      await expect(shown(page).locator('.store-item').first()).toBeVisible();
    },
    slot: '.store-item-picture',
  },
  {
    name: 'the order list',
    show: async (page) => {
      await open(page, '/order_list?tabIndex=0');
      await expect(shown(page).locator('.order-item-picture').first()).toBeVisible();
    },
    slot: '.order-item-picture',
  },
  {
    name: 'the booking entry',
    show: async (page) => {
      await openEntry(page, { day: '2027-03-11T12:00:00' });
    },
    slot: '.book-enter-row:first-child > div:first-child',
  },
  {
    name: 'the booking detail',
    show: async (page) => {
      await open(page, '/book_detail?rid=50001&mid=&fromPage=order_list');
      await expect(shown(page).locator('.book-detail-avatar')).toBeVisible();
    },
    slot: '.book-detail-avatar',
  },
];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await setStandInClock(request, CLOCK);
  // No picture of the picture server comes.
  await page.route('**/img/**', (route) => route.abort());
  await page.clock.setSystemTime(at(CLOCK));
});

for (const p of pages) {
  test(`${p.name}: every picture that fails shows the placeholder, no broken glyph`, async ({
    page,
  }, testInfo) => {
    await start(page, { signedIn: true });
    await p.show(page);
    await settled(page);
    // Each slot's request fails in its own time: wait until every slot has its placeholder.
    await expect
      .poll(async () => {
        const found = await slots(page, p.slot);
        return found.slots > 0 && found.placeholders === found.slots;
      })
      .toBe(true);
    expect(await brokenImages(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('page.png') });
  });
}

test('the booking entry of a restaurant without a picture shows the placeholder', async ({ page }) => {
  await page.unroute('**/img/**');
  await start(page, { signedIn: true });
  // 老唐山饭庄 of the samples has no picture.
  await openEntry(page, { sid: '1005', day: '2027-03-11T12:00:00' });
  await expect(shown(page).locator(placeholder)).toBeVisible();
  expect(await brokenImages(page)).toEqual([]);
});

test('the share poster of a restaurant without a picture keeps a backdrop and looks whole', async ({
  page,
}, testInfo) => {
  await page.unroute('**/img/**');
  await start(page, { signedIn: true });
  const store = { id: '12', sellername: '湘里人家', seller_image: '', cate: ['湘菜'], average: '120' };
  await open(page, `/store_share?store=${coded(JSON.stringify(store))}`);
  const capture = shown(page).getByTestId('share-capture');
  await expect(capture.locator(placeholder)).toBeVisible();
  await expect(capture.getByText('长按或扫描二维码预订，享更多优惠')).toBeVisible();
  await expect(capture.getByRole('img', { name: '小程序码' })).toBeVisible();
  // The backdrop behind the cards is a colour of its own, not the page's white.
  const backdrop = await capture
    .getByTestId('share-backdrop')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(backdrop).not.toMatch(/^(none|rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\))$/);
  expect(await brokenImages(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('poster.png') });
  await capture.getByTestId('share-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: testInfo.outputPath('poster-code.png') });
});
