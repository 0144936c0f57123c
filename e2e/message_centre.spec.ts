import { expect, test, type Page } from '@playwright/test';
import { pageEvents, startAt } from './lists_helpers.ts';
import { callLog, control } from './stand_in.ts';
import { paths, shown } from './store_detail_helpers.ts';

const CLOCK = '2027-03-10T12:00:00';
const centre = (page: Page) => shown(page).locator('[data-page="MessagePage"]');
const cards = (page: Page) => centre(page).locator('.message-item');
/**
 * Unread marks over the whole list, so the count falls by one for each notice that gets read.
 */
const dots = (page: Page) => centre(page).getByLabel('未读');
const scrollToEnd = (page: Page) =>
  centre(page)
    .locator('.kelo-refresh-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Keeps duplicates, so comparing with a one-element array proves the event was sent exactly once.
 */
const leftEvents = async (page: Page) => (await pageEvents(page)).filter((e) => e === 'event:refresh_msgNum');

async function openCentre(page: Page): Promise<void> {
  await startAt(page, CLOCK);
  await page.evaluate(() => window.__keloNav!.open('/message'));
  // Waits for the first page. Without it, a later fault or scroll could hit the load of page 0
  // instead of page 1.
  await expect(cards(page)).toHaveCount(10);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('message centre: unread notices; a tap opens the booking and marks it read once; back sends refresh_msgNum', async ({
  page,
}, testInfo) => {
  await openCentre(page);
  await expect(dots(page)).toHaveCount(2);
  const first = cards(page).first();
  await expect(first).toContainText('预订通知');
  await expect(first).toContainText('2027/03/10 11:50');
  await expect(first.locator('img[data-icon="red_msg"]')).toHaveCount(1);
  await expect(cards(page).nth(1).locator('img[data-icon="green_msg"]')).toHaveCount(1);
  // On the red icon the red dot shows by its white ring.
  const ring = await first.getByLabel('未读').evaluate((e) => getComputedStyle(e).boxShadow);
  // The computed shadow reads colour, x, y, blur, spread. White with three zero lengths and a
  // spread starting with 1 to 9, such as 2px, is a solid ring; a spread of 0px would fail.
  expect(ring).toMatch(/^rgb\(255, 255, 255\) 0px 0px 0px [1-9]/);
  await page.screenshot({ path: testInfo.outputPath('message_centre.png') });

  // Read before the tap, because both the detail path and the mark-read call must carry this id.
  const id = await first.getAttribute('data-message-id');
  await first.click();
  await expect(shown(page).locator('[data-page="BookDetailPage"]')).toBeVisible();
  expect((await paths(page)).at(-1)).toBe(`/book_detail?rid=50001&mid=${id}&fromPage=message_list`);
  await shown(page).getByRole('button', { name: '返回' }).first().click();
  await expect(centre(page)).toBeVisible();
  await expect(dots(page)).toHaveCount(1);
  await expect(first.getByLabel('未读')).toHaveCount(0);

  // Read now: a second tap hands no notice over, so nothing more is marked.
  await first.click();
  await expect(shown(page).locator('[data-page="BookDetailPage"]')).toBeVisible();
  expect((await paths(page)).at(-1)).toBe('/book_detail?rid=50001&mid=&fromPage=message_list');
  await page.goBack();
  await expect(centre(page)).toBeVisible();
  const marked = await callLog(page.request, 'App.PushMsg.SetClientAppMessage');
  // Two taps, one call: only the first one, made while the notice was unread, passed its id on.
  expect(marked.map((c) => c.params.mid)).toEqual([id]);
  // Going into a booking and coming back, twice by now, must not send the event; only leaving the
  // centre does.
  expect(await leftEvents(page)).toEqual([]);

  await centre(page).getByRole('button', { name: '返回' }).click();
  await expect(centre(page)).toHaveCount(0);
  expect(await leftEvents(page)).toEqual(['event:refresh_msgNum']);
});

test('message centre: the system back also sends refresh_msgNum, once', async ({ page }) => {
  await openCentre(page);
  await page.goBack();
  await expect(centre(page)).toHaveCount(0);
  expect(await leftEvents(page)).toEqual(['event:refresh_msgNum']);
});

test('message centre: paging to the end shows the end line; a failed later page keeps the list and retries it', async ({
  page,
}, testInfo) => {
  await openCentre(page);
  // Armed after page 0 has loaded and for one call only, so it fails page 1 and lets the retry
  // through.
  await control(page.request, 'fault', {
    service: 'App.PushMsg.GetClientAppMessage',
    times: 1,
    ret: 500,
    msg: '服务繁忙',
  });
  await scrollToEnd(page);
  const retry = centre(page).getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('message_failed_page.png') });
  await retry.click();
  await expect(cards(page)).toHaveCount(13);
  await scrollToEnd(page);
  await expect(centre(page).getByText('我是有底线的')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('message_end.png') });
  const pages = (await callLog(page.request, 'App.PushMsg.GetClientAppMessage')).map((c) => c.params.page);
  // Page 0, the refused page 1, then page 1 again: the retry repeats the failed page rather than
  // skipping to 2, and reaching the end line after 13 notices takes no further request.
  expect(pages).toEqual(['0', '1', '1']);
});
