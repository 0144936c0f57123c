/*
 * Checks what the store tab shows when the first page of its restaurant list fails, and that retry
 * recovers from it. The tests put a one-shot fault on the simulated server, let the app run into
 * it, look at the alert and tap its button once the fault is used up. The server's call log then
 * shows which page or city the app asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, expectLoaded, recomCalls, startApp, storeTab, title } from './store_list_helpers.ts';
import { tap } from './views_touch.ts';

const RECOM = 'App.Customer.GetRecomList';
const failure = (page: Page) => storeTab(page).getByRole('alert');
const retry = (page: Page) => failure(page).getByRole('button', { name: '点击刷新' });

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * The two messages split the failures: HTTP 500 and a time-out share the first, while an
 * unparsable body, data of a wrong kind and a `ret` of 500 share the second.
 */
const FIRST_PAGE_FAILURES = [
  { name: 'HTTP 500', fault: { status: 500 }, message: '请求超时啦～刷新一下看看' },
  { name: 'a time-out', fault: { delayMs: 4000 }, message: '请求超时啦～刷新一下看看' },
  { name: 'a malformed body', fault: { malformed: '{"ret":' }, message: '哎呀～网络好像走失了呢' },
  {
    name: 'data of a wrong kind',
    fault: { malformed: '{"ret":200,"msg":"","data":{"id":1}}' },
    message: '哎呀～网络好像走失了呢',
  },
  { name: 'ret with a message', fault: { ret: 500, msg: '服务繁忙' }, message: '哎呀～网络好像走失了呢' },
];

for (const c of FIRST_PAGE_FAILURES) {
  test(`first page fails with ${c.name}: the error view, and its retry brings the list`, async ({
    page,
    request,
  }) => {
    // The fault has to be set before the app starts, because the first request goes out on start;
    // `times: 1` lets the retry through.
    await control(request, 'fault', { service: RECOM, ...c.fault, times: 1 });
    await startApp(page);
    await expect(failure(page)).toContainText(c.message);
    await expect(cards(page)).toHaveCount(0);
    await tap(retry(page));
    await expectLoaded(page, 10);
    await expect(failure(page)).toHaveCount(0);
    expect((await recomCalls(request)).map((p) => p.offset)).toEqual(['1', '1']);
  });
}

test('a spinner while the first page loads, then the error view when it failed (screenshots)', async ({
  page,
  request,
}, testInfo) => {
  // The 1500 ms delay keeps the spinner up long enough to be checked and photographed before the
  // 500 arrives.
  await control(request, 'fault', { service: RECOM, delayMs: 1500, status: 500, times: 1 });
  await startApp(page);
  const spinner = storeTab(page).getByRole('status');
  await expect(spinner).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('store_tab_loading.png') });
  await expect(failure(page)).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await retry(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('store_tab_error.png') });
});

test('a failed first page of a newly chosen city leaves no restaurant of the old one', async ({
  page,
  request,
}) => {
  await startApp(page);
  await expectLoaded(page, 10);
  await expect(title(page)).toHaveText('唐山市');
  // Set after the first list has loaded, so the fault hits the request for the new city.
  await control(request, 'fault', { service: RECOM, status: 500, times: 1 });
  await title(page).click();
  await page.getByTestId('city-sheet').getByRole('button', { name: '天津市' }).click();
  await expect(page.getByTestId('city-sheet')).toBeHidden();
  await expect(title(page)).toHaveText('天津市');
  await expect(failure(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await tap(retry(page));
  await expectLoaded(page, 8);
  expect((await recomCalls(request)).at(-1)).toMatchObject({ code: '120000', offset: '1' });
});
