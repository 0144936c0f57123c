/**
 * Route values and server days that cannot be meant: days at the ends of the range of dates, party
 * sizes no picker makes and coded null names go to the not-found handler (the home shell), and a
 * booking dated past the range opens, and books again, without a crash.
 */
import { expect, test, type Page } from '@playwright/test';
import { at, startSignedIn } from './booking_helpers.ts';
import { API_URL, control } from './stand_in.ts';
import { settled, shown } from './store_detail_helpers.ts';

const CLOCK = '2027-03-10T12:00:00';
/**
 * Writes a text as the list of its UTF-8 bytes: "null" becomes [110,117,108,108].
 */
const coded = (text: string) => `[${new TextEncoder().encode(text).join(',')}]`;
const detail = (timeMills: string) =>
  `/store_detail?sid=1001&initialIndex=1&fromType=&timeMills=${timeMills}&ddate_solt=1`;

/**
 * Shared by the hooks and the tests, and emptied before each test so that counts start from zero.
 */
let logs: string[];
let thrown: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  logs = [];
  thrown = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => thrown.push(e.message));
});

test.afterEach(async ({ page }) => {
  // Runs after every test here, so a page that looks right still fails if a script threw on the
  // way.
  expect(thrown).toEqual([]);
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});

async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.__keloNav!.open(p), path);
}

test('values that cannot be meant go to the not-found handler', async ({ page }) => {
  await startSignedIn(page, CLOCK);
  const store = await (
    await page.request.get(`${API_URL}?service=App.Customer.GetSellerDetail&sid=1001`)
  ).json();
  const enter = (roomNames: string) =>
    `/book_enter?store=${coded(JSON.stringify(store.data))}&milliseconds=${at('2027-03-12T12:00:00').getTime()}` +
    `&timeIndex=2&roomNames=${coded(roomNames)}&roomIds=100101`;
  // A JavaScript Date reaches 8640000000000000 ms either side of 1970. The ends are therefore
  // valid dates themselves, but a step further out from them is not.
  const PATHS = [
    { name: 'the end of the range of dates', path: detail('8640000000000000') },
    { name: 'a millisecond before the end', path: detail('8639999999999999') },
    { name: 'the start of the range of dates', path: detail('-8640000000000000') },
    {
      name: 'a party of -99999999999',
      path: `/search?timeMills=${at(CLOCK).getTime()}&ddate_solt=1&pnum=-99999999999`,
    },
    { name: 'room names coded as null', path: enter('null') },
  ];
  for (const [i, { path }] of PATHS.entries()) {
    await open(page, path);
    // The log grows across the loop, so the third path, with i = 2, expects 3 lines. This shows
    // that each path reached the handler, not just an earlier one.
    await expect.poll(() => logs.filter((l) => l === 'ROUTE WAS NOT FOUND !!!').length).toBe(i + 1);
    await settled(page);
    await expect(shown(page).locator('.home-page')).toBeVisible();
    // The home shell must not carry over the refused value either, as a party size or, below, as a
    // room name.
    await expect(shown(page).getByText('-99999999999 人')).toHaveCount(0);
    await expect(shown(page).getByText('包间类型null')).toHaveCount(0);
  }
});

// The value counts seconds. 8639999999999 s is 1000 ms short of the last date, so it is valid
// until two weeks are added; 99999999999999 s is past the end already.
for (const { name, ddate } of [
  { name: 'whose two weeks step past the range', ddate: '8639999999999' },
  { name: 'beyond the range of dates', ddate: '99999999999999' },
]) {
  test(`a booking dated ${name} shows no date and books again for today`, async ({ page }) => {
    await page.route(/service=App\.Reserve\.Detail/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data = { ...body.data, ddate };
      await route.fulfill({ response, json: body });
    });
    await startSignedIn(page, CLOCK);
    await open(page, '/book_detail?rid=50006&mid=&fromPage=order_list');
    const booking = shown(page).locator('[data-page="BookDetailPage"]');
    await expect(booking.getByRole('button', { name: '再次预订' })).toBeVisible();
    // An invalid Date turned into text part by part would show as NaN.
    await expect(booking).not.toContainText('NaN');
    await settled(page);
    await booking.getByRole('button', { name: '再次预订' }).click();
    await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
    await settled(page);
    await shown(page).getByRole('tab', { name: '包间预订' }).click();
    // The chosen day is the day of CLOCK, so the booking's unusable date was not carried into the
    // new one.
    await expect(shown(page).getByRole('button', { name: /2027年3月10日/ })).toBeVisible();
  });
}
