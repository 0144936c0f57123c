import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { control } from './stand_in.ts';
import { NOON, paths, startApp } from './store_list_helpers.ts';
import { drag } from './views_touch.ts';

/** The home shell on top of the stack. */
const shell = (page: Page) => page.locator('.kelo-page:not([hidden])').last().locator('.home-page');
const tabs = (page: Page) => shell(page).getByRole('tab');
/**
 * Toasts can overlap while one leaves, so the newest is the one read.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last();

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('four tabs in order; only the bar switches them; hidden tabs keep their state but "我的"', async ({
  page,
}) => {
  await startApp(page);
  await expect(tabs(page)).toHaveText(['找包间', '关注', '日程', '我的']);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab has been built at this point.
  await expect(shell(page).locator('.home-tab')).toHaveCount(1);
  // A sideways swipe over the page area changes nothing.
  await drag(page, [330, 300], [40, 300]);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  const list = shell(page).locator('.store-page');
  await expect(shell(page).locator('.fixed-extent-list')).toHaveAttribute('data-count', '10');
  // A scroll offset to recognise the tab by: a rebuilt list would start at 0, not at 400.
  await list.evaluate((el) => el.scrollTo(0, 400));
  await tabs(page).nth(3).click();
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page).nth(3)).toHaveCSS('color', 'rgb(66, 165, 255)');
  await expect(tabs(page).nth(0)).toHaveCSS('color', 'rgb(153, 153, 153)');
  await page.screenshot({ path: test.info().outputPath('mine_tab.png') });
  await tabs(page).nth(1).click();
  // "我的" is not kept while hidden; the store tab is, with its scroll position.
  await expect(shell(page).locator('.home-tab[data-tab="3"]')).toHaveCount(0);
  // Hidden but still in the page, unlike tab 3 above, whose element is gone.
  await expect(shell(page).locator('.home-tab[data-tab="0"]')).toBeHidden();
  await tabs(page).nth(0).click();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(400);
});

test('a shell opened on "日程" highlights it and builds the other tabs when first shown', async ({
  page,
}) => {
  await startApp(page);
  // The index counts from 0, so 2 is "日程".
  await page.evaluate(() => window.__keloNav!.open('/home?initialIndex=2'));
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(shell(page).locator('.home-tab')).toHaveCount(1);
  await expect(shell(page).locator('.home-tab[data-tab="2"]')).toBeVisible();
});

test('back press: the first holds with "再次返回退出Kelo", a second within 3000 ms goes through', async ({
  page,
}) => {
  await startApp(page);
  // A second shell lies over '/', so a back press that goes through shows as the stack shrinking
  // from two paths to one.
  await page.evaluate(() => window.__keloNav!.open('/home?initialIndex=1'));
  await expect.poll(() => paths(page)).toEqual(['/', '/home?initialIndex=1']);
  await page.goBack();
  await expect(toast(page)).toHaveText('再次返回退出Kelo');
  expect(await paths(page)).toHaveLength(2);
  // After more than 3000 ms the window has closed: the press is held again, on any tab.
  await page.clock.fastForward(3001);
  // The press is repeated on another tab to show that the guard belongs to the shell and not to
  // the tab it was opened on.
  await tabs(page).nth(0).click();
  await page.goBack();
  await expect(toast(page)).toHaveText('再次返回退出Kelo');
  expect(await paths(page)).toHaveLength(2);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  // 1000 ms after the second hold is still inside the 3000 ms window, so the next press leaves the
  // shell.
  await page.clock.fastForward(1000);
  await page.goBack();
  await expect.poll(() => paths(page)).toEqual(['/']);
});

test('a launch payload opens the booking detail once; a later shell does not open it again', async ({
  page,
}) => {
  await startApp(page, { sim: { intent: { payload: { rid: '123', mid: '45' } } } });
  await expect.poll(() => paths(page)).toEqual(['/', '/book_detail?rid=123&mid=45&fromPage=home_page']);
  // The payload is still set in the simulator when this second shell starts, so it would be opened
  // again if each shell handled it for itself.
  await page.evaluate(() => window.__keloNav!.open('/home?initialIndex=0'));
  await expect.poll(() => paths(page)).toHaveLength(3);
  // Leaves the new shell a few frames in which it could push a page; reading the stack at once
  // could miss that.
  await nextFrames(page);
  expect(await paths(page)).toEqual([
    '/',
    '/book_detail?rid=123&mid=45&fromPage=home_page',
    '/home?initialIndex=0',
  ]);
});

test('an ordinary start opens nothing', async ({ page }) => {
  await startApp(page, { sim: { intent: { payload: {} } }, time: NOON });
  await expect(tabs(page)).toHaveCount(4);
  await nextFrames(page);
  expect(await paths(page)).toEqual(['/']);
});

test('light status-bar icons over the store tab only: other tabs and pushed pages get dark ones', async ({
  page,
}) => {
  // Returns the latest status-bar call in the simulator's log, or undefined while there is none,
  // so polling can begin before the first call.
  const lastBarStyle = () =>
    page.evaluate(() =>
      ((window as unknown as { __keloSimLog?: Record<string, unknown[]> }).__keloSimLog?.statusBar ?? []).at(
        -1,
      ),
    );
  await startApp(page);
  await expect(shell(page).locator('.store-item').first()).toBeVisible();
  await expect.poll(lastBarStyle).toEqual({ darkIcons: false, color: 'transparent' });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  await tabs(page).nth(1).click();
  await expect.poll(lastBarStyle).toEqual({ darkIcons: true, color: 'transparent' });
  await tabs(page).nth(0).click();
  await expect.poll(lastBarStyle).toEqual({ darkIcons: false, color: 'transparent' });
  // Pushing a page over the store tab must turn the icons dark although the tab beneath stays
  // selected, and going back must turn them light again.
  await shell(page).locator('.store-item-name').first().click();
  await expect.poll(() => paths(page)).toHaveLength(2);
  await expect.poll(lastBarStyle).toEqual({ darkIcons: true, color: 'transparent' });
  await page.goBack();
  await expect.poll(() => paths(page)).toHaveLength(1);
  await expect.poll(lastBarStyle).toEqual({ darkIcons: false, color: 'transparent' });
});
