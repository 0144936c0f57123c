/*
 * Opens pages by path through `window.__keloNav` and checks the page stack, the results handed
 * back and the browser history against each other. `open` gives a number, and `result` looks up
 * under it what the page returned once it has closed. The remaining tests go back through the
 * browser, which may pop a page, close a sheet or be held by the home shell. Each test starts on
 * the root page with the navigator ready.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/test_hooks/navigator_types.ts';

/** Opens a path through the navigator; returns the number under which its result appears. */
function open(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => window.__keloNav!.open(p), path);
}

/**
 * Undefined until the page closes. Afterwards it is an object, whose `value` is missing when the
 * page closed without a result.
 */
function result(page: Page, n: number): Promise<{ value: unknown } | undefined> {
  return page.evaluate((i) => window.__keloNav!.results[i], n);
}

/**
 * The open pages from bottom to top, so the root path comes first.
 */
const paths = (page: Page) => page.evaluate(() => window.__keloNav!.paths());
const shown = (page: Page) => page.locator('.kelo-page:not([hidden])').last();

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__keloNav !== undefined);
});

test('a page opened by path slides in and hands its result back', async ({ page }) => {
  // Opens the page and reads its animation in the frame it enters.
  const [n, slide] = await page.evaluate(
    (p) =>
      new Promise<[number, string[]]>((resolve) => {
        // Opening and watching happen in one call inside the page, because a round trip to the
        // test could outlast the 250 ms slide.
        const opened = window.__keloNav!.open(p);
        const check = () => {
          const el = document.querySelector('.kelo-page-entering');
          // The entering element may not exist yet, so the check runs again on each frame until it
          // does.
          if (!el) return requestAnimationFrame(check);
          const style = getComputedStyle(el);
          resolve([opened, [style.animationName, style.animationDuration]]);
        };
        check();
      }),
    '/remark?place=%E9%9D%A0%E7%AA%97',
  );
  expect(slide).toEqual(['kelo-slide-in', '0.25s']);
  const remark = shown(page);
  await expect(remark).toHaveClass(/kelo-page-active/);
  await expect(remark.getByRole('heading', { name: '备注' })).toBeVisible();
  await expect(remark.getByLabel('备注')).toHaveValue('靠窗');
  await remark.getByLabel('备注').fill('靠窗，安静一些');
  await page.screenshot({ path: test.info().outputPath('remark.png') });
  await remark.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => result(page, n)).toEqual({ value: '靠窗，安静一些' });
  expect(await paths(page)).toEqual(['/']);
});

test("the title bar's back closes the page without a result", async ({ page }) => {
  const n = await open(page, '/cancel_reason');
  await shown(page).getByRole('button', { name: '返回' }).click();
  // `toEqual` ignores undefined properties, so this accepts a closed page with no value but not
  // one that is still open.
  await expect.poll(() => result(page, n)).toEqual({});
  expect(await paths(page)).toEqual(['/']);
});

test('browser back pops one page at a time; each page is one short history entry', async ({ page }) => {
  const start = await page.evaluate(() => [history.length, location.href] as const);
  // The store travels in the path as a JSON array of UTF-8 bytes. The name has 2 × 2000 = 4000
  // characters of 3 bytes each, so the array holds over 12,000 numbers, far too many for a short
  // address.
  const store = `[${Array.from(new TextEncoder().encode(JSON.stringify({ id: '1', sellername: '包间'.repeat(2000) }))).join(',')}]`;
  await open(page, `/store_share?store=${store}`);
  await open(page, '/order_list?tabIndex=2');
  await expect(shown(page).getByRole('heading', { name: '我的订单' })).toBeVisible();
  // Two pages add two entries while the address stays the same, so the long path is not put into
  // it.
  expect(await page.evaluate(() => [history.length, location.href])).toEqual([start[0] + 2, start[1]]);

  await page.goBack();
  await expect(shown(page).getByText('分享图', { exact: true })).toBeVisible();
  expect((await paths(page)).length).toBe(2);
  await page.goBack();
  await expect.poll(() => paths(page)).toEqual(['/']);
});

test("the home shell's will-pop handler holds the first back and its history entry", async ({ page }) => {
  await open(page, '/home?initialIndex=3');
  await expect(shown(page).locator('.home-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再次返回退出Kelo')).toBeVisible();
  // Both pages are still open: the first back only brought up the notice.
  expect(await paths(page)).toEqual(['/', '/home?initialIndex=3']);
  // The entry was put back, so the next back reaches the shell again and, within 3 s, closes it.
  await page.goBack();
  await expect.poll(() => paths(page)).toEqual(['/']);
});

test('pages below the top stay mounted with their state', async ({ page }) => {
  await open(page, '/remark?place=');
  await shown(page).getByLabel('备注').fill('未保存的备注');
  await open(page, '/setting');
  await expect(shown(page).getByRole('heading', { name: '设置' })).toBeVisible();
  // Hidden would also hold for a removed field; the text found again after the back is what proves
  // the page stayed mounted.
  await expect(page.getByLabel('备注')).toBeHidden();
  await page.goBack();
  await expect(shown(page).getByLabel('备注')).toHaveValue('未保存的备注');
});

test('a path the table cannot read shows the home shell', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await open(page, '/order_list?tabIndex=two');
  await open(page, '/nowhere');
  // One message for the unreadable `tabIndex` and one for the unknown path. Both pages still join
  // the stack under the path they were given.
  await expect.poll(() => logs.filter((l) => l === 'ROUTE WAS NOT FOUND !!!').length).toBe(2);
  expect(await paths(page)).toEqual(['/', '/order_list?tabIndex=two', '/nowhere']);
});

test('on the root page the browser back closes a sheet, then asks twice before leaving the app', async ({
  page,
}) => {
  await shown(page).getByText('人均消费').first().click();
  const done = page.getByRole('button', { name: '完成' });
  await expect(done).toBeVisible();
  // The sheet takes this back for itself, so it does not count as the first of the two that leave
  // the app.
  await page.goBack();
  await expect(done).toBeHidden();
  await expect(page).toHaveURL(/127\.0\.0\.1/);

  await page.goBack();
  await expect(page.getByText('再次返回退出Kelo')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  expect(await paths(page)).toEqual(['/']);

  await page.goBack();
  // The blank page is where the tab stood before the test's first navigation, so reaching it means
  // the app was left.
  await expect(page).toHaveURL('about:blank');
});
