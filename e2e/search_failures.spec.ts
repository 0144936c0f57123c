import { expect, test, type Page } from '@playwright/test';
import { callLog, control } from './stand_in.ts';
import { openSearch, paramsOf, shown } from './search_helpers.ts';
import { tap } from './views_touch.ts';

const LIST = 'App.Customer.GetSellerListByFoods';
const TIPS = 'App.App.KeywordTips';
const box = (page: Page) => shown(page).getByRole('searchbox');
const rows = (page: Page) => shown(page).locator('.search-row');
const cards = (page: Page) => shown(page).locator('.store-item');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** From the search page, "更多餐厅" for the typed keyword. */
async function moreStores(page: Page, keyword: string): Promise<void> {
  // Leaves the results page on top, with its first list request already triggered; tests that want
  // that request to fail arm the fault before calling this.
  await box(page).pressSequentially(keyword);
  await tap(shown(page).getByRole('button', { name: '更多餐厅' }));
  await expect(page.getByTestId('search-store-box')).toHaveText(keyword);
}

test('a refused suggestion request shows the error view, whose retry searches again', async ({
  page,
  request,
}) => {
  await openSearch(page);
  // Armed after the search page is open and before typing. One character makes one request, which
  // uses up the fault, so the retry gets a real answer.
  await control(request, 'fault', { service: TIPS, ret: 500, msg: '服务繁忙', times: 1 });
  await box(page).pressSequentially('凤');
  await expect(shown(page).getByText('哎呀～网络好像走失了呢')).toBeVisible();
  await expect(box(page)).not.toBeFocused();
  // Nothing is typed again: the retry has to search for the text still in the box.
  await tap(shown(page).getByRole('button', { name: '点击刷新' }));
  await expect(rows(page).first()).toContainText('凤');
});

test('no match: the empty view with restaurants recommended near the user', async ({
  page,
  request,
}, testInfo) => {
  await openSearch(page);
  await box(page).pressSequentially('无此店铺');
  await expect(shown(page).getByText('抱歉，没有找到符合的内容')).toBeVisible();
  await expect(
    shown(page).getByRole('region', { name: '为您推荐' }).locator('.store-item').first(),
  ).toBeVisible();
  // Takes the latest call, so an earlier request for recommendations would not disturb the check.
  expect((await paramsOf(request, 'App.Customer.GetRecommendSellerLists')).at(-1)).toMatchObject({
    lat: '39.63',
    lng: '118.18',
    offset: '1',
    limit: '20',
  });
  await page.screenshot({ path: testInfo.outputPath('search-empty.png') });
  // Clearing the box sends no suggestion request and brings the history area back.
  const sent = (await callLog(request, TIPS)).length;
  await tap(shown(page).getByRole('button', { name: '清除' }));
  await expect(shown(page).getByTestId('search-history')).toBeVisible();
  // The count was taken just before clearing, so an empty keyword sent as a request would make it
  // one higher.
  expect(await callLog(request, TIPS)).toHaveLength(sent);
});

test('a refused first results page shows the error view; its retry loads the list', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await control(request, 'fault', { service: LIST, ret: 500, msg: '服务繁忙', times: 1 });
  await moreStores(page, '福');
  await expect(shown(page).getByText('哎呀～网络好像走失了呢')).toBeVisible();
  await tap(shown(page).getByRole('button', { name: '点击刷新' }));
  await expect(cards(page).first()).toBeVisible();
});

test('a failed later page keeps the cards and is asked for again, no page skipped', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await moreStores(page, '福');
  // The first page has to be on screen before the fault is armed, or the fault would be spent on
  // page 1.
  await expect(cards(page).first()).toBeVisible();
  await control(request, 'fault', { service: LIST, status: 500, times: 1 });
  // Scrolling to the end is what makes the list ask for its next page.
  await shown(page)
    .locator('.search-store-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = shown(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await tap(retry);
  // The failed call is in the log as well: page 1, page 2 refused, page 2 again. A page number
  // that moved on at the failure would give 1, 2, 3 and lose a page of restaurants.
  await expect
    .poll(async () => (await paramsOf(request, LIST)).map((p) => p.offset))
    .toEqual(['1', '2', '2']);
  await shown(page)
    .locator('.search-store-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Only after page 2 has succeeded does the number advance, to 3.
  await expect
    .poll(async () => (await paramsOf(request, LIST)).map((p) => p.offset))
    .toEqual(['1', '2', '2', '3']);
});

test('closing the search over the results without a choice keeps the keyword for later filters', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await moreStores(page, '福');
  expect((await paramsOf(request, LIST))[0]).toMatchObject({ keyword: '福', lat_extend: '39.63' });
  await tap(page.getByTestId('search-store-box'));
  await expect(box(page)).toHaveValue('福');
  await tap(shown(page).getByRole('button', { name: '返回' }));
  await expect(page.getByTestId('search-overlay')).toHaveCount(0);
  await expect(page.getByTestId('search-store-box')).toHaveText('福');
  await tap(shown(page).getByRole('button', { name: '环境好' }));
  // One request for the first list plus one for the filter makes 2. Opening and closing the
  // overlay must therefore not have reloaded the list.
  await expect.poll(async () => (await paramsOf(request, LIST)).length).toBe(2);
  // The new tag is sent together with the old keyword, which shows that the abandoned search did
  // not clear it.
  expect((await paramsOf(request, LIST))[1]).toMatchObject({ keyword: '福', tags: '1' });
});
