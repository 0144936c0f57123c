import { expect, test, type Page } from '@playwright/test';
import { toast } from './booking_helpers.ts';
import { startAt } from './lists_helpers.ts';
import { callLog, control } from './stand_in.ts';
import { shown } from './store_detail_helpers.ts';

/**
 * Labels and the list of coming bookings depend on this time; moving it changes which meals count
 * as ended.
 */
const CLOCK = '2027-03-10T12:00:00';
const orderList = (page: Page) => shown(page).locator('[data-page="OrderListPage"]');
const tab = (page: Page, name: string) => orderList(page).getByRole('tab', { name });
const labels = (page: Page) => orderList(page).locator('.order-item-status');
/** Pictures still on their way (a restaurant without one shows the empty circle). */
const loadingPictures = (page: Page) => orderList(page).locator('[data-image-state="loading"]');
/**
 * Boils each request down to type:offset:limit in the order sent. The offset counts the rows
 * already held: 3:2:10 asks for more of type 3 after two bookings.
 */
const sent = async (page: Page) =>
  (await callLog(page.request, 'App.Customer.GetMyOrder')).map(
    (c) => `${c.params.type}:${c.params.offset}:${c.params.limit}`,
  );

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('order list: each tab lists its bookings with their labels; an empty tab recommends restaurants', async ({
  page,
}, testInfo) => {
  await startAt(page, CLOCK);
  // Index 2 is 历史订单, whose requests carry type 3, so index and type differ by one.
  await page.evaluate(() => window.__keloNav!.open('/order_list?tabIndex=2'));
  await expect(tab(page, '历史订单')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '历史订单')).toHaveCSS('color', 'rgb(66, 165, 255)');
  // A booked booking whose meal has ended reads as completed.
  await expect(labels(page)).toHaveText(['已完成', '已完成']);
  await expect(orderList(page).locator('.order-item-picture img:visible')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('tab_history.png') });

  // The order of this array matters: the tabs are tapped in turn, and the expected request log
  // further down follows the same sequence.
  const tabs = [
    { name: '等待确认', labels: ['', '待确认', '待确认'], shot: 'tab_waiting.png' },
    { name: '预订成功', labels: ['已预订', '已预订', '已预订'], shot: 'tab_booked.png' },
    { name: '无效预订', labels: ['已取消', '已拒绝', '已拒绝'], shot: 'tab_invalid.png' },
  ];
  for (const t of tabs) {
    await tab(page, t.name).click();
    // An array must match in number and order, so this also proves that the rows of the previous
    // tab are gone.
    await expect(labels(page)).toHaveText(t.labels);
    // Lets the pictures finish loading or fail, so that the screenshot does not depend on timing.
    await expect(loadingPictures(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(t.shot) });
  }
  await expect(orderList(page).getByText('05月06日')).toHaveCount(0);
  await tab(page, '无效预订').click();
  // A short first page leaves loading armed; the end in view asks for the next page, whose empty
  // answer ends the list.
  await expect
    .poll(() => sent(page))
    .toEqual(['3:0:10', '3:2:10', '1:0:10', '1:3:10', '2:0:10', '2:3:10', '4:0:10', '4:3:10']);
  await expect(orderList(page).getByText('我是有底线的')).toBeVisible();

  // Replaces one answer with a well-formed but empty list. It is armed after the request log has
  // settled; a next-page request still under way would otherwise use it up.
  await control(page.request, 'fault', {
    service: 'App.Customer.GetMyOrder',
    times: 1,
    malformed: JSON.stringify({ ret: 200, msg: '', data: [] }),
  });
  // This tab showed three bookings before. That it now turns out empty shows that coming back to a
  // tab requests its first page again.
  await tab(page, '等待确认').click();
  await expect(orderList(page).getByText('暂无订单哦')).toBeVisible();
  const recommended = orderList(page).getByRole('region', { name: '为您推荐' });
  await expect(recommended.locator('.store-item').first()).toBeVisible();
  // Recommendations start at offset 1, whereas the order list starts at 0. Both values are logged
  // as strings.
  expect((await callLog(page.request, 'App.Customer.GetRecommendSellerLists'))[0].params).toMatchObject({
    offset: '1',
    limit: '20',
  });
  await page.screenshot({ path: testInfo.outputPath('tab_empty.png') });
});

test('order list: a failed first page shows the error view, whose retry loads the tab again', async ({
  page,
}) => {
  await startAt(page, CLOCK);
  // Must be armed before the page opens, as opening it sends the first request at once.
  await control(page.request, 'fault', {
    service: 'App.Customer.GetMyOrder',
    times: 1,
    ret: 500,
    msg: '服务繁忙',
  });
  await page.evaluate(() => window.__keloNav!.open('/order_list?tabIndex=1'));
  await expect(toast(page)).toHaveText('服务繁忙');
  // The fault was good for one call, so this retry gets the real answer and the tab fills without
  // being left.
  await orderList(page).getByText('点击刷新').click();
  await expect(labels(page)).toHaveText(['已预订', '已预订', '已预订']);
});

const schedule = (page: Page) => page.locator('.home-tab[data-tab="2"]');
const homeTab = (page: Page, name: string) => page.locator('.home-bar').getByRole('tab', { name });

test('schedule tab signed out: the sign-in placeholder', async ({ page }, testInfo) => {
  await startAt(page, CLOCK, { signedIn: false });
  await page.evaluate(() => window.__keloNav!.open('/home?initialIndex=2'));
  await expect(schedule(page).getByText('登录Kelo，查看我的日程')).toBeVisible();
  await expect(schedule(page).getByText('日程', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('schedule_signed_out.png') });
  // Signed out, the tab must not even ask for the schedule, rather than ask and hide a refusal.
  expect(await callLog(page.request, 'App.Reserve.GetListFromScheAndRes')).toEqual([]);
});

test('schedule tab: a sign-in from its placeholder returns to the tab, which loads at once', async ({
  page,
}) => {
  // The simulated device has WeChat installed, as the sign-in below goes through the WeChat
  // button.
  await startAt(page, CLOCK, { signedIn: false, sim: { wechatInstalled: true } });
  await page.evaluate(() => window.__keloNav!.open('/home?initialIndex=2'));
  await schedule(page).getByText('登录', { exact: true }).click();
  await shown(page).locator('.login-page').getByRole('button', { name: '通过微信登录' }).click();
  // Nothing is tapped or opened between the sign-in and this check: the rows must come by
  // themselves, on the same home tab.
  await expect(schedule(page).locator('.order-item')).toHaveCount(6);
  await expect(homeTab(page, '日程')).toHaveAttribute('aria-selected', 'true');
});

test('schedule tab signed in: the coming bookings without labels, a title that shrinks, a reload on each visit', async ({
  page,
}, testInfo) => {
  await startAt(page, CLOCK);
  await page.evaluate(() => window.__keloNav!.open('/home?initialIndex=2'));
  const cards = schedule(page).locator('.order-item');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toHaveAttribute('data-order-id', '50011');
  await expect(cards.first()).toContainText('03月11日，周四，11:30');
  await expect(schedule(page).locator('.order-item-status')).toHaveCount(0);
  await expect(cards.first().locator('.order-item-picture img')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('schedule_signed_in.png') });

  const title = schedule(page).locator('.schedule-title');
  await expect(title).toHaveCSS('font-size', '38px');
  await schedule(page)
    .locator('.kelo-refresh-list')
    .evaluate((el) => el.scrollTo(0, 200));
  // Scrolling by 200 pixels shrinks the title from 38px to 28px; the assertion retries, so a
  // gradual change is fine.
  await expect(title).toHaveCSS('font-size', '28px');
  await page.screenshot({ path: testInfo.outputPath('schedule_scrolled.png') });

  // Shown again, the tab is built anew: a refusal then shows the error view, never "暂无日程".
  await control(page.request, 'fault', {
    service: 'App.Reserve.GetListFromScheAndRes',
    times: 1,
    ret: 500,
    msg: '服务繁忙',
  });
  // Going to another tab and back is what triggers the reload, and that request takes the fault
  // armed above.
  await homeTab(page, '找包间').click();
  await homeTab(page, '日程').click();
  await expect(schedule(page).getByText('点击刷新')).toBeVisible();
  await expect(schedule(page).getByText('暂无日程')).toHaveCount(0);
  // The title is large again although the list had been scrolled, because the tab was rebuilt and
  // starts at the top.
  await expect(title).toHaveCSS('font-size', '38px');
  await page.screenshot({ path: testInfo.outputPath('schedule_failed.png') });
  await schedule(page).getByText('点击刷新').click();
  await expect(cards).toHaveCount(6);
  // One call for the first visit, one refused on the return and one for the retry. Scrolling the
  // six bookings added none.
  expect(await callLog(page.request, 'App.Reserve.GetListFromScheAndRes')).toHaveLength(3);
});
