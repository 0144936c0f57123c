/** 收藏 under a slow request: one tap sends one follow, and the screen ends as the server does. */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/test_hooks/api_types.ts';
import { control } from './stand_in.ts';
import { calls, openDetail, shown, start } from './store_detail_helpers.ts';
import { tap, tapAt } from './views_touch.ts';

const followButton = (page: Page) => shown(page).getByRole('button', { name: '收藏', exact: true });
const overlay = (page: Page) => page.getByTestId('loading-overlay');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a follow tap while another request is slow sends one follow; the screen agrees with the server', async ({
  page,
  request,
}) => {
  await start(page, { signedIn: true });
  await openDetail(page, '1001');
  const icon = followButton(page).locator('img');
  await expect(icon).toHaveAttribute('src', /icon_collection[-.]/);

  // The follow is held at the browser until the test lets it go; the unrelated call is slow at the stand-in.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/service=App\.Customer\.SetCollectionRel/, async (route) => {
    await held;
    await route.continue();
  });
  await control(request, 'fault', { service: 'App.Site.Index', delayMs: 300, times: 1 });
  // The button's place is read before the follow runs: the taps made while it runs must be quick
  // on a loaded machine too, well within the app's time-out of the held request.
  const box = (await followButton(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await tap(followButton(page));
  await expect(overlay(page)).toBeVisible();
  // An unrelated answer arrives while the follow runs: the overlay stays, and further taps reach nothing.
  const other = await page.evaluate(() =>
    window.__keloApi!.request('?service=App.Site.Index', { showLoading: false }),
  );
  expect(other).toMatchObject({ outcome: 'answer', code: 200 });
  await expect(overlay(page)).toBeVisible();
  await tapAt(page, x, y);
  await tapAt(page, x, y);
  release();

  await expect(overlay(page)).toBeHidden();
  await expect(icon).toHaveAttribute('src', /icon_collection_yellow/);
  expect((await calls(page, 'App.Customer.SetCollectionRel')).map((c) => c.cancel)).toEqual(['0']);
  const server = await page.evaluate(() =>
    window.__keloApi!.request('?service=App.Customer.IsCollectionSeller', {
      data: { openid: 'o-h8-diner', sid: '1001' },
      showLoading: false,
    }),
  );
  expect(server).toMatchObject({ outcome: 'answer', code: 200, data: true });
});
