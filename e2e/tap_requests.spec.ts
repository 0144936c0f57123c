/** What a tap asks of the stand-in: the rooms go out beside the detail; a new booking asks twice, not thrice. */
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  at,
  defaultContactIn,
  entry,
  openEntry,
  returnToFront,
  secs,
  startSignedIn,
} from './booking_helpers.ts';
import { callLog, control } from './stand_in.ts';
import { calls, patchDetail, settled, shown } from './store_detail_helpers.ts';
import { cards, startApp } from './store_list_helpers.ts';
import { tap } from './views_touch.ts';

const DETAIL = 'App.Customer.GetSellerDetail';
const ROOMS = 'App.Seller.GetSellerTableClass';
/** Tuesday 2 March 2027, 09:30 in Shanghai: the store tab's meal is breakfast, today. */
const MORNING = '2027-03-02T09:30:00';
/**
 * `shown` narrows the search to the page on top, so a page lying beneath it in the stack adds no
 * matches.
 */
const period = (page: Page, name: string) => shown(page).getByTestId('meal-period').filter({ hasText: name });
const cells = (page: Page) => shown(page).getByTestId('room-cell');
const services = async (page: Page, since: number) =>
  (await callLog(page.request)).slice(since).map((c) => c.service);

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** Holds every detail request in the page until `release` is called. */
async function holdDetails(page: Page): Promise<() => void> {
  // The Promise executor runs at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(new RegExp(`service=${DETAIL.replaceAll('.', '\\.')}`), async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The clock is set at start so that the tab's day and meal are known; the card must be visible
 * before its button can be tapped.
 */
async function tapBook(page: Page): Promise<void> {
  await startApp(page, { time: at(MORNING) });
  await expect(cards(page).first()).toBeVisible();
  await tap(cards(page).first().locator('.store-item-book'));
}

test("a card's 订包间 asks for the store tab's rooms beside the detail; the half takes them", async ({
  page,
}, testInfo) => {
  // The hold has to be in place before the app starts, and the wait for the request before the
  // tap, or a quick request would slip past either.
  const release = await holdDetails(page);
  const detailSent = page.waitForRequest((r) => r.url().includes(`service=${DETAIL}`));
  await tapBook(page);
  await detailSent;
  // The rooms reached the stand-in while the detail's answer is still held.
  await expect.poll(async () => (await calls(page, ROOMS)).length).toBe(1);
  // The page has sent the detail request, yet none has arrived: the rooms request therefore did
  // not wait for the detail.
  expect(await calls(page, DETAIL)).toHaveLength(0);
  await expect(cells(page)).toHaveCount(0);
  release();

  await expect(cells(page).first()).toBeVisible();
  await expect(period(page, '早餐')).toHaveAttribute('aria-pressed', 'true');
  // Still one rooms call after the release, so the half used the answer already under way. The day
  // is midnight of 2 March in seconds, and interval 1 is breakfast.
  expect(await calls(page, ROOMS)).toEqual([
    { service: ROOMS, sellerid: '1001', day: secs('2027-03-02T00:00:00'), interval: '1' },
  ]);
  expect(await calls(page, DETAIL)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('rooms_beside_detail.png') });
});

test('a store tab meal the restaurant does not serve: the half asks for the one it shows', async ({
  page,
}) => {
  // Breakfast with equal start and end counts as not served, which the page learns only from the
  // detail.
  await patchDetail(page, {
    daily: { morning: '00:00-00:00', noon: '11:00-14:00', night: '17:00-21:30' },
  });
  await tapBook(page);
  await expect(period(page, '午餐')).toHaveAttribute('aria-pressed', 'true');
  await expect(cells(page).first()).toBeVisible();
  const intervals = (await calls(page, ROOMS)).map((p) => p.interval);
  // Interval 1 went out with the tap, for the tab's breakfast; 2 followed for lunch, the meal
  // shown instead.
  expect(intervals).toEqual(['1', '2']);
});

test('提交预订 shows the status after two calls, the booking and its status; a return asks afresh', async ({
  page,
}, testInfo) => {
  await startSignedIn(page, '2027-03-10T10:30:00');
  await openEntry(page, { day: '2027-03-11T00:00:00' });
  await defaultContactIn(page);
  // Taken after the entry and its contact have loaded, so only the calls from the submit onwards
  // are compared.
  const since = (await callLog(page.request)).length;
  await tap(entry(page).getByRole('button', { name: '提交预订' }));

  const status = shown(page).locator('[data-page="BookDetailPage"] .book-detail-status h2');
  await expect(status).toHaveText('申请已提交');
  // The whole list is compared, so a further call, such as a second restaurant detail, would fail
  // here.
  expect(await services(page, since)).toEqual(['App.Customer.SetReserveInfo', 'App.Reserve.Detail']);
  await expect(shown(page).locator('[data-page="BookDetailPage"]')).toContainText('聚福楼');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('status_after_two_calls.png') });

  // The restaurant the entry held served one load: the next one asks for it again.
  const before = (await callLog(page.request)).length;
  await returnToFront(page);
  const reloads = async () =>
    (await services(page, before)).filter((s) => s === DETAIL || s === 'App.Reserve.Detail');
  // Other calls made on the return are filtered out; of these two the order counts as well, the
  // booking's status before the restaurant.
  await expect.poll(reloads).toEqual(['App.Reserve.Detail', DETAIL]);
  await expect(status).toHaveText('申请已提交');
});
