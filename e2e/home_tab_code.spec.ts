/*
 * Intercepts the requests for a tab's own JS and CSS to see what the home shell shows while they
 * are held, after they fail and once they pass, then checks that idle prefetching lets the same
 * tabs open with the network cut. Both parts run over `TABS`, where `code` picks the requests to
 * intercept and `drawn` finds something that proves the tab's code has run. A test touches a tab
 * only after the first store card is visible, so the first screen never competes with the tab
 * under test.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, startApp } from './store_list_helpers.ts';

/**
 * Covered pages stay mounted but hidden, so the last page without `hidden` is the one on top.
 */
const shell = (page: Page) => page.locator('.kelo-page:not([hidden])').last().locator('.home-page');
const tabButton = (page: Page, name: string) => shell(page).getByRole('tab', { name });
const tabBody = (page: Page, index: number) => shell(page).locator(`.home-tab[data-tab="${index}"]`);

/** The tabs whose code loads on first show, signed out: each shows something only its own code draws. */
const TABS: { name: string; index: number; code: RegExp; drawn: (tab: Locator) => Locator }[] = [
  {
    name: '关注',
    index: 1,
    code: /\/assets\/follow_page-[^/]*\.(js|css)$/,
    drawn: (tab) => tab.getByText('登录Kelo，查看我关注的店铺'),
  },
  {
    name: '日程',
    index: 2,
    code: /\/assets\/schedule_page-[^/]*\.(js|css)$/,
    drawn: (tab) => tab.getByText('登录Kelo，查看我的日程'),
  },
  {
    name: '我的',
    index: 3,
    code: /\/assets\/my_page-[^/]*\.(js|css)$/,
    drawn: (tab) => tab.locator('[data-page="MyPage"]'),
  },
];

/** The first page that the idle prefetch fetches after the tabs: its answer means every tab's code is in. */
const firstPageAfterTabs = /\/assets\/book_detail_page-[^/]*\.js$/;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const t of TABS) {
  test(`"${t.name}": the loading view while its code comes, the error view when it fails, the tab after 点击刷新`, async ({
    page,
  }, testInfo) => {
    let mode: 'hold' | 'fail' | 'pass' = 'hold';
    const held: Route[] = [];
    // The route must be in place before the app starts, because the idle prefetch can ask for this
    // code before the tab is tapped. The handler reads `mode` at the time of each request, so it
    // serves all three phases.
    await page.route(t.code, (route) => {
      if (mode === 'hold') held.push(route);
      else if (mode === 'fail') void route.abort('internetdisconnected');
      else void route.continue();
    });
    await startApp(page);
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });

    await tabButton(page, t.name).click();
    const tab = tabBody(page, t.index);
    await expect(tab.getByRole('status')).toBeVisible();
    await expect(t.drawn(tab)).toHaveCount(0);
    // At least one request must be held by now, or the abort below would have nothing to fail.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath(`tab-${t.index}-code-loading.png`) });

    // The mode changes before the held requests are aborted, so a request that follows an abort
    // fails too and is not left hanging.
    mode = 'fail';
    for (const route of held.splice(0)) await route.abort('internetdisconnected');
    await expect(tab.getByText('哎呀～网络好像走失了呢')).toBeVisible();
    await expect(tab.getByRole('status')).toHaveCount(0);
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`tab-${t.index}-code-failed.png`) });
    // The bar still switches tabs while one of them has no code.
    await tabButton(page, '找包间').click();
    await expect(cards(page).first()).toBeVisible();
    await tabButton(page, t.name).click();

    mode = 'pass';
    await tab.getByRole('button', { name: '点击刷新' }).click();
    await expect(t.drawn(tab)).toBeVisible();
    await expect(tab.getByRole('alert')).toHaveCount(0);
  });
}

test('once the first screen is up, the tabs are fetched at idle, so an offline phone opens each of them', async ({
  page,
  context,
}) => {
  // The wait starts before the app does, as the answer could otherwise arrive with nobody
  // listening.
  const prefetched = page.waitForResponse(
    (r) => firstPageAfterTabs.test(new URL(r.url()).pathname) && r.ok(),
    { timeout: 20_000 },
  );
  await startApp(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await prefetched;
  await context.setOffline(true);
  for (const t of TABS) {
    await tabButton(page, t.name).click();
    await expect(t.drawn(tabBody(page, t.index))).toBeVisible();
  }
  await expect(page.getByText('哎呀～网络好像走失了呢')).toHaveCount(0);
  await context.setOffline(false);
});
