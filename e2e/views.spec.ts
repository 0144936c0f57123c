/*
 * Checks the shared views (error, loading, empty, sign-in, paged list, buttons) by themselves, in
 * the gallery of the test build. Each test opens one view by name, acts on it with real touch
 * events, then reads the page, or the results the gallery keeps on the window. Sizes are written
 * in design units and turned into pixels by `px`, so they hold only on a phone 375 px wide.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { lastResult, openGallery } from './views_gallery.ts';
import type {} from '../src/test_hooks/navigator_types.ts';
import { drag, tap } from './views_touch.ts';

/** Design units on the 375 px wide phone: half a pixel each. */
const px = (units: number) => units / 2;

/**
 * Gives the first match's box in CSS pixels and throws when there is none, so a missing element is
 * reported by its selector rather than as a null further on.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} has no box`);
  return b;
}

test('the error views say what failed and retry on "点击刷新"', async ({ page }) => {
  for (const [view, text] of [
    ['error', '哎呀～网络好像走失了呢'],
    ['timeout', '请求超时啦～刷新一下看看'],
  ]) {
    await openGallery(page, view);
    await expect(page.getByText(text)).toBeVisible();
    const picture = await box(page, '[role="alert"] img');
    // 520 by 384 units come to 260 by 192 px. The comparison is exact, so a picture stretched or
    // shrunk by its layout fails.
    expect([picture.width, picture.height]).toEqual([px(520), px(384)]);
    const retry = page.getByRole('button', { name: '点击刷新' });
    const r = await retry.boundingBox();
    expect([r?.width, r?.height]).toEqual([px(152), px(58)]);
    await tap(retry);
    // The view's retry callback reports through the gallery's result list; polling allows for the
    // time between the touch and the click it causes.
    await expect.poll(() => lastResult(page)).toEqual({ name: 'retry', value: true });
  }
});

test('the loading view and the empty views', async ({ page }) => {
  await openGallery(page, 'loading');
  await expect(page.getByRole('status')).toContainText('搜索中，请稍后...');

  await openGallery(page, 'empty');
  const text = page.getByText('抱歉，没有找到符合的内容');
  await expect(text).toBeVisible();
  // `innerText` keeps the rendered line break, which Playwright's text matchers fold into a space;
  // this is what proves that the hint stands on its own line.
  expect(await text.evaluate((e) => (e as HTMLElement).innerText)).toBe(
    '抱歉，没有找到符合的内容\n试试搜搜别的',
  );
  await expect(page.getByText('为您推荐')).toHaveCount(0);

  await openGallery(page, 'emptyRecommend');
  const strip = page.getByRole('region', { name: '为您推荐' });
  await expect(strip).toBeVisible();
  await expect(strip.getByText('示例餐厅1')).toBeVisible();
  // The strip's second child `div` is the row that scrolls; the selectors with `:scope >` count
  // its direct children, the cards, and not the boxes nested in them.
  const row = strip.locator(':scope > div').nth(1);
  await expect(row.locator(':scope > div')).toHaveCount(3);
  // 750 units are 375 px, the full width of the phone, so one card fills the row and the next is
  // reached by swiping.
  expect((await row.locator(':scope > div').first().boundingBox())?.width).toBe(px(750));
  const b = await row.boundingBox();
  // A swipe of 260 px to the left, 40 px below the row's top edge, brings the second card in.
  await drag(page, [b!.x + 300, b!.y + 40], [b!.x + 40, b!.y + 40]);
  await expect(strip.getByText('示例餐厅2')).toBeInViewport();
});

test('the sign-in prompt leads to the login page with its form type', async ({ page }) => {
  await openGallery(page, 'notLogin');
  await expect(page.getByText('登录Kelo，查看我关注的店铺')).toBeVisible();
  const login = page.getByRole('button', { name: '登录' });
  expect((await login.boundingBox())?.height).toBe(px(80));
  await tap(login);
  await expect(page.locator('.login-page')).toBeVisible();
  // `paths()` lists the open pages from the bottom up, so the last is the login page, with the
  // form type in its query.
  expect((await page.evaluate(() => window.__keloNav!.paths())).at(-1)).toBe('/login?formType=followPage');
});

test('a paged list loads on scrolling, is blank while loading and ends with its line', async ({ page }) => {
  await openGallery(page, 'list');
  const end = page.getByText('我是有底线的');
  await expect(page.getByText('第 15 行')).toBeAttached();
  await expect(end).toHaveCount(0);
  const scroller = page.locator('[data-gallery="list"] .kelo-refresh-list');
  const footer = scroller.locator('.kelo-load-more');
  // Rows come 15 to a page: the first load ends at row 15, and each scroll to the bottom brings
  // the next 15, up to 30 and then 45.
  for (const last of ['第 30 行', '第 45 行']) {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // The next page takes 600 ms: the footer shows nothing meanwhile.
    expect(await footer.innerText()).toBe('');
    await expect(page.getByText(last)).toBeAttached();
  }
  // With row 45 loaded, one more scroll to the bottom finds nothing further, and the end line
  // appears instead of a row 46.
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(end).toBeInViewport();
  // Two grey lines fill the row on either side of the text, 40 units from the edges.
  const lines = await footer
    .locator('div > div')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  expect(lines).toHaveLength(2);
  // Widths here are in pixels; the lower bound catches lines that have collapsed beside the text.
  for (const w of lines) expect(w).toBeGreaterThan(60);
  await expect(page.getByText('第 46 行')).toHaveCount(0);

  // A pull down at the top refreshes; the list may load again and the end line goes.
  await scroller.evaluate((e) => e.scrollTo(0, 0));
  // The pull works only from the top, hence the scroll to 0 before it. The finger travels 250 px
  // down in 12 moves.
  await drag(page, [187, 150], [187, 400], 12);
  await expect(end).toHaveCount(0);
});

test('a pull-down refresh says whether it succeeded', async ({ page }) => {
  for (const [view, text] of [
    ['list', '刷新成功'],
    ['failingRefresh', '刷新失败'],
  ]) {
    // Both views load their first page alike; they differ in how the refresh ends, so the same
    // pull must give each its own message.
    await openGallery(page, view);
    await expect(page.getByText('第 15 行')).toBeAttached();
    await drag(page, [187, 150], [187, 400], 12);
    await expect(page.getByText(text)).toBeVisible();
  }
});

test('a list hidden at first loads its first page once it is shown', async ({ page }) => {
  await openGallery(page, 'hiddenList');
  // Gives the hidden list a few frames in which a load begun too early could show, since an
  // absence checked at once would prove little.
  await nextFrames(page);
  await expect(page.getByText('第 1 行')).toHaveCount(0);
  await tap(page.getByRole('button', { name: '显示' }));
  await expect(page.getByText('第 15 行')).toBeAttached();
});

test('gradient buttons and chips keep their design proportions', async ({ page }) => {
  await openGallery(page, 'buttons');
  const find = await page.getByRole('button', { name: '查找包间' }).boundingBox();
  // 610 by 84 units are 305 by 42 px; should the button be missing its box, the undefined values
  // fail the comparison.
  expect([find?.width, find?.height]).toEqual([px(610), px(84)]);
  const book = await page.getByRole('button', { name: '订包间' }).boundingBox();
  expect([book?.width, book?.height]).toEqual([px(124), px(58)]);
  // One chip starts chosen and the other not, so both values of `aria-pressed` are checked without
  // a tap.
  await expect(page.getByRole('button', { name: '环境好' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '菜品有特色' })).toHaveAttribute('aria-pressed', 'false');
});
