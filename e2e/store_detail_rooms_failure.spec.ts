/*
 * Checks that a failed room request on the booking half can be repeated from its error view.
 */
import { expect, test } from '@playwright/test';
import { control } from './stand_in.ts';
import { calls, openDetail, shown, start } from './store_detail_helpers.ts';
import { tap } from './views_touch.ts';

const ROOMS = 'App.Seller.GetSellerTableClass';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a failed room request shows the error view in the grid; its retry asks again and shows the rooms', async ({
  page,
  request,
}, testInfo) => {
  await page.clock.setFixedTime(new Date('2026-03-05T10:30:00+08:00'));
  // Set before the detail opens, because opening it on tab 1 already asks for the rooms; times: 1
  // lets the retry succeed.
  await control(request, 'fault', { service: ROOMS, status: 500, times: 1 });
  await start(page);
  await openDetail(page, '1001', { tab: 1 });
  const failure = shown(page).getByTestId('store-right').getByRole('alert');
  await expect(failure).toContainText('请求超时啦～刷新一下看看');
  await expect(shown(page).getByTestId('room-cell')).toHaveCount(0);
  await failure.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('room_grid_error.png') });

  await tap(failure.getByRole('button', { name: '点击刷新' }));
  await expect(shown(page).getByTestId('room-cell').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  const asked = await calls(page, ROOMS);
  expect(asked).toHaveLength(2);
  // The retry has to ask for the same restaurant, day and period, so all parameters of both
  // requests are compared.
  expect(asked[1]).toEqual(asked[0]);
});
