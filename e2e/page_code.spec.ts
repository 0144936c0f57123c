/*
 * Checks what a user sees when the script or style of the restaurant page cannot be fetched, and
 * that it is normally fetched before anyone asks for it. The first test aborts matching requests
 * in a route handler, finds the error view on top of the stack, then lets requests through and
 * retries. The second waits for the same file to arrive before it cuts the network and opens a
 * restaurant.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, paths, startApp } from './store_list_helpers.ts';
import { tap } from './views_touch.ts';

const shown = (page: Page) => page.locator('.kelo-page:not([hidden])').last();
const detailCode = /\/assets\/store_detail_page-[^/]*\.(js|css)$/;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a restaurant whose code cannot load shows the network error view in its place; 点击刷新 opens it', async ({
  page,
}, testInfo) => {
  // The route handler reads this flag at request time, so setting it to false later restores
  // loading without removing the route.
  let offline = true;
  await page.route(detailCode, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await startApp(page);
  const card = cards(page).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await tap(card);

  const top = shown(page);
  await expect(top.getByText('哎呀～网络好像走失了呢')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  const stack = await paths(page);
  expect(stack).toEqual(['/', expect.stringMatching(/^\/store_detail\?sid=/)]);
  await expect(page.locator('[data-changing]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('page-code-offline.png') });

  offline = false;
  await tap(top.getByRole('button', { name: '点击刷新' }));
  await expect(top.getByTestId('store-detail-page')).toBeVisible();
  // The retry fills the page in place: a pushed second entry would make the stack differ from the
  // one saved above.
  expect(await paths(page)).toEqual(stack);
  // The list under it stayed as it was.
  await page.goBack();
  await expect.poll(() => paths(page)).toEqual(['/']);
  await expect(card).toBeVisible();
});

test('once the first screen is up, the pages are fetched at idle, so an offline phone opens a restaurant', async ({
  page,
  context,
}) => {
  // The wait is set up before the app starts, since a response that came earlier would be missed.
  const fetched = page.waitForResponse((r) => detailCode.test(new URL(r.url()).pathname) && r.ok(), {
    timeout: 20_000,
  });
  await startApp(page);
  const card = cards(page).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await fetched;
  await context.setOffline(true);
  await tap(card);
  await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
  await context.setOffline(false);
});
