/*
 * Checks that pulling down the store tab reports failure or success in the pull head, and that a
 * failed refresh leaves the four loaded restaurants in place.
 */
import { expect, test } from '@playwright/test';
import { control } from './stand_in.ts';
import { XIAN_FIX, expectLoaded, recomCalls, startApp, storeTab } from './store_list_helpers.ts';
import { drag } from './views_touch.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a pull-down of the store tab says whether page 1 came back', async ({ page, request }) => {
  await startApp(page, { sim: { location: { fix: XIAN_FIX } } });
  await expectLoaded(page, 4);
  const head = storeTab(page).locator('.kelo-pull-head');
  // Set after the first load, so the first pull-down meets the fault and the second gets through.
  await control(request, 'fault', { service: 'App.Customer.GetRecomList', status: 500, times: 1 });
  await drag(page, [187, 200], [187, 500], 12);
  await expect(head).toHaveText('刷新失败');
  // The list keeps what it had; the next pull-down succeeds.
  await expectLoaded(page, 4);
  await expect(head).toHaveText('下拉刷新');
  await drag(page, [187, 200], [187, 500], 12);
  await expect(head).toHaveText('刷新成功');
  // One request for the start, one for the failed pull and one for the good one, all for page 1.
  expect((await recomCalls(request)).map((c) => c.offset)).toEqual(['1', '1', '1']);
});
