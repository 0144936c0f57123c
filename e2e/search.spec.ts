import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { callLog, control } from './stand_in.ts';
import { openSearch, paramsOf, shown } from './search_helpers.ts';
import { paths } from './store_list_helpers.ts';
import { tap, tapAt } from './views_touch.ts';

const LIST = 'App.Customer.GetSellerListByFoods';
const TIPS = 'App.App.KeywordTips';
/** 唐山站 and 南湖公园 of the sample places. */
const STATION = { lat: '39.62764', lng: '118.15322' };
const PARK = { lat: '39.60117', lng: '118.17963' };

const box = (page: Page) => shown(page).getByRole('searchbox');
const rows = (page: Page) => shown(page).locator('.search-row');
const highlights = (page: Page) => shown(page).locator('.search-keyword');
const filterChip = (page: Page, name: string) =>
  shown(page).locator('.search-filter-row').getByRole('button', { name });
/** The price layer that is open: one fading out is hidden from roles and takes no taps. */
const openPriceLayer = (page: Page) => page.getByRole('dialog', { name: 'Dismiss' });

/** Opens the search results for 唐山站 from its suggestion. */
async function openResults(page: Page): Promise<void> {
  await openSearch(page);
  await box(page).pressSequentially('唐山站');
  await expect(rows(page).locator('.search-tip-title')).toHaveText(['唐山站']);
  await tap(rows(page).first());
  await expect(shown(page).locator('.store-item').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** Types one character more and checks that the rows on screen are the answer for the whole text. */
async function typeAndCheck(page: Page, ch: string, expected: string[]): Promise<void> {
  await box(page).pressSequentially(ch);
  const text = await box(page).inputValue();
  await expect(rows(page).locator('.search-tip-title')).toHaveText(expected);
  // One highlight is expected per row, each holding the whole typed text: a row without one, or
  // one marking only the last character, fails.
  await expect(highlights(page)).toHaveText(expected.map(() => text));
}

test('the search road: keystrokes, a place, every filter, the overlay, a restaurant', async ({
  page,
  request,
}, testInfo) => {
  await openSearch(page);
  await expect(box(page)).toBeFocused();
  await expect(shown(page).getByTestId('search-history')).toHaveText('暂无搜索记录喔');
  // The keyboard's search key only closes the keyboard.
  await box(page).press('Enter');
  await expect(box(page)).not.toBeFocused();
  expect(await callLog(request, TIPS)).toHaveLength(0);

  // The answer for "唐" comes after the one for "唐山": it is dropped.
  await control(request, 'keyword_tips', { delays: { 唐: 700 } });
  const late = page.waitForResponse(
    (r) => r.url().includes(`service=${TIPS}`) && r.url().includes(`keyword=${encodeURIComponent('唐')}&`),
  );
  await box(page).pressSequentially('唐');
  await typeAndCheck(page, '山', [
    '唐山老字号海鲜大酒楼',
    '老唐山饭庄',
    '唐山站',
    '唐山万达广场',
    '唐山百货大楼',
  ]);
  await (await late).finished();
  await nextFrames(page);
  await expect(highlights(page)).toHaveText(Array(5).fill('唐山'));
  await page.screenshot({ path: testInfo.outputPath('search-suggestions.png') });
  await typeAndCheck(page, '站', ['唐山站']);
  expect((await paramsOf(request, TIPS)).map((p) => p.keyword)).toEqual(['唐', '唐山', '唐山站']);
  expect(await paramsOf(request, TIPS)).toContainEqual({
    service: TIPS,
    code: '130200',
    pid: '130000',
    keyword: '唐山站',
    region: '唐山市',
    region_fix: '1',
    location: '39.63,118.18',
    key: '',
    page_size: '20',
    page_index: '1',
  });

  await tap(rows(page).first());
  await expect(page.getByTestId('search-store-box')).toHaveText('唐山站');
  await expect(shown(page).locator('.store-item').first()).toBeVisible();
  await expect(shown(page).locator('.store-item').first()).toContainText('距搜索地');

  // Every filter in turn; each asks for page 1 with exactly its parameters.
  await tap(shown(page).locator('.search-store-summary'));
  const sheet = page.getByTestId('pnum-when-dialog');
  await tap(sheet.getByLabel('用餐人数').getByRole('button', { name: '8位', exact: true }));
  await tap(sheet.getByLabel('用餐日期').getByRole('button').nth(2));
  await tap(sheet.getByRole('button', { name: '晚餐' }));
  await page.screenshot({ path: testInfo.outputPath('results-party-day-meal-sheet.png') });
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(sheet).toBeHidden();
  await expect(shown(page).locator('.search-store-summary')).toHaveText('12月18日\n晚餐 8 人');

  const chip = (name: string) => filterChip(page, name);
  await tap(chip('菜系'));
  const grid = page.getByTestId('cuisine-dialog');
  await expect(grid.locator('.cuisine-badge').first()).toHaveText('1');
  expect(
    await grid
      .locator('.cuisine-cell')
      .evaluateAll((cells) =>
        cells
          .slice(0, 5)
          .map((c) => [c.firstChild?.textContent, c.querySelector('.cuisine-badge')?.textContent ?? '']),
      ),
  ).toEqual([
    ['全部菜系', ''],
    ['川菜', '1'],
    ['粤菜', '2'],
    ['鲁菜', '3'],
    ['淮扬菜', '88'],
  ]);
  await page.screenshot({ path: testInfo.outputPath('results-cuisine-panel.png') });
  await tap(grid.getByRole('button', { name: '粤菜' }));
  await expect(chip('粤菜')).toBeVisible();

  await tap(chip('菜品有特色'));
  await tap(chip('超大包间'));

  await tap(chip('筛选'));
  const panel = page.getByTestId('price-dialog');
  await tap(panel.getByRole('button', { name: '¥100-200' }));
  await page.screenshot({ path: testInfo.outputPath('results-price-panel.png') });
  await tap(panel.getByRole('button', { name: '完成' }));
  await expect(chip('¥100-200')).toBeVisible();
  // Opened again and dismissed beside its controls: no request, the filter stays.
  const before = (await callLog(request, LIST)).length;
  await tap(chip('¥100-200'));
  await tap(openPriceLayer(page).getByTestId('price-top-dim'));
  await expect(panel).toBeHidden();
  await expect(chip('¥100-200')).toBeVisible();
  // Closed by back: the chip is no longer marked open.
  await tap(chip('¥100-200'));
  await expect(chip('¥100-200')).toHaveAttribute('aria-expanded', 'true');
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(chip('¥100-200')).toHaveAttribute('aria-expanded', 'false');

  const ALWAYS = {
    code: '130200',
    pid: '130000',
    lat_extend: STATION.lat,
    lng_extend: STATION.lng,
    offset: '1',
    size: '10',
    average: '',
    several: '6',
    when_date: '2026-12-16',
    daily: '2',
  };
  const AFTER_SHEET = { ...ALWAYS, several: '8', when_date: '2026-12-18', daily: '3' };
  const calls = (await paramsOf(request, LIST)).map(({ service: _, ...p }) => p);
  expect(calls).toEqual([
    ALWAYS,
    AFTER_SHEET,
    { ...AFTER_SHEET, cuisine: '2' },
    { ...AFTER_SHEET, cuisine: '2', tags: ',2' },
    { ...AFTER_SHEET, cuisine: '2', tags: ',2,3' },
    { ...AFTER_SHEET, average: '100,200', cuisine: '2', tags: ',2,3' },
  ]);
  expect(calls).toHaveLength(before);

  // The overlay starts on the place searched; another place re-targets the page in place.
  await tap(page.getByTestId('search-store-box'));
  await expect(page.getByTestId('search-overlay')).toBeVisible();
  await expect(box(page)).toHaveValue('唐山站');
  await expect(rows(page).locator('.search-tip-title')).toHaveText(['唐山站']);
  await page.screenshot({ path: testInfo.outputPath('overlay.png') });
  await tap(shown(page).getByRole('button', { name: '清除' }));
  await box(page).pressSequentially('南湖');
  await tap(rows(page).filter({ hasText: '南湖公园' }));
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(page.getByTestId('search-store-box')).toHaveText('南湖公园');
  await expect.poll(async () => (await paramsOf(request, LIST)).length).toBe(calls.length + 1);
  expect((await paramsOf(request, LIST)).at(-1)).toMatchObject({
    lat_extend: PARK.lat,
    lng_extend: PARK.lng,
    cuisine: '2',
    tags: ',2,3',
    average: '100,200',
  });
  expect((await paramsOf(request, LIST)).at(-1)).not.toHaveProperty('keyword');
  expect(await paths(page)).toEqual([
    '/',
    expect.stringMatching(/^\/search\?/),
    expect.stringMatching(/^\/search_result\?/),
  ]);

  // A restaurant opens with the chosen day and meal preset. The second card: a touch where the place
  // was just tapped would be that tap's pair, which closed the overlay (navigator/tap_owner.ts).
  await tap(shown(page).locator('.store-item').nth(1));
  await expect.poll(async () => (await paths(page)).at(-1)).toMatch(/^\/store_detail\?/);
  const detail = new URL(`http://x${(await paths(page)).at(-1)}`).searchParams;
  expect(detail.get('ddate_solt')).toBe('2');
  expect(new Date(Number(detail.get('timeMills'))).toLocaleDateString('zh-CN')).toBe('2026/12/18');
});

test('the price panel reopened while the last one fades out is the one a tap on the dim closes', async ({
  page,
}) => {
  await openResults(page);
  const chip = filterChip(page, '筛选');
  await tap(chip);
  await expect(openPriceLayer(page)).toBeVisible();
  const dim = (await openPriceLayer(page).getByTestId('price-top-dim').boundingBox())!;
  const [x, y] = [dim.x + dim.width / 2, dim.y + dim.height - 40];
  for (const delayMs of [0, 100, 0, 100, 0, 100]) {
    // A tap on the dim starts the fade; the chip, under the fading layer, opens the panel again.
    await tapAt(page, x, y);
    await tap(chip);
    // The tap follows the reopening by the given delay: this is the finger's timing, not a wait.
    if (delayMs) await page.waitForTimeout(delayMs);
    await tapAt(page, x, y);
    await expect(page.locator('.price-top-layer')).toHaveCount(0);
    await expect(shown(page).locator('.search-store-summary')).toBeVisible();
    await tap(chip);
    await expect(openPriceLayer(page)).toBeVisible();
  }
  expect(await paths(page)).toHaveLength(3);
});
