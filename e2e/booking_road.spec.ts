/** One booking walked end to end as a diner does: from a restaurant card to a cancelled booking. */
import { expect, test, type Page } from '@playwright/test';
import { at, defaultContactIn, entry, returnToFront, secs, setStandInClock } from './booking_helpers.ts';
import { pageEvents } from './lists_helpers.ts';
import { MINI_OPENID, WECHAT_USER, loginSheet, pref } from './sign_in_helpers.ts';
import { callLog, control } from './stand_in.ts';
import { paths, settled, shown } from './store_detail_helpers.ts';
import { cards, startApp } from './store_list_helpers.ts';

/** Wednesday 10 March 2027, 10:30 in Shanghai; the diner books dinner on Thursday. */
const CLOCK = '2027-03-10T10:30:00';

const detailPage = (page: Page) => shown(page).locator('[data-page="BookDetailPage"]');
const statusTitle = (page: Page) => detailPage(page).locator('.book-detail-status h2');
const home = (page: Page) => shown(page).locator('.home-page');
/**
 * The date is written without leading zeros, as in 2027-3-11; a padded month or day finds nothing.
 */
const day = (page: Page, date: string) =>
  shown(page).locator(`[data-testid="calendar-day"][data-date="${date}"]`);
const period = (page: Page, name: string) => shown(page).getByTestId('meal-period').filter({ hasText: name });
/**
 * Listed in the order in which the detail sends them; the check after the cancellation compares
 * the order too.
 */
const REFRESHES = ['event:refresh_schedule', 'event:refresh_order'];
const calls = async (page: Page, service: string) => (await callLog(page.request, service)).length;

test.beforeEach(async ({ request }) => {
  // The booking made here must get rid 60001, which the lists are searched for later.
  await control(request, 'reset');
});

test('a booking from the store tab through the sign-in sheet to its cancellation', async ({
  page,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await setStandInClock(page.request, CLOCK);
  await startApp(page, { time: at(CLOCK), sim: { wechatInstalled: true } });

  // Store tab → the first restaurant's card → its rooms for Thursday's dinner.
  await expect(cards(page).first()).toBeVisible();
  await shot('00_store_tab');
  await cards(page).first().locator('.store-item-name').click();
  await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
  // initialIndex=0 opens the information half, so the rooms need a tap on their tab first.
  expect((await paths(page))[1]).toMatch(/^\/store_detail\?sid=1001&initialIndex=0&/);
  await shown(page).getByRole('tab', { name: '包间预订' }).click();
  // Thursday is tomorrow on this clock. Day and period differ from the defaults, so their later
  // return in the route and on the page cannot be a coincidence.
  await day(page, '2027-3-11').click();
  await period(page, '晚餐').click();
  await shown(page).locator('[data-testid="room-cell"][data-state="free"]').first().click();
  await shot('01_rooms');
  await shown(page).getByRole('button', { name: '选好了' }).click();

  // Signed out: the sheet signs in with WeChat and the entry opens without a second tap.
  await expect(loginSheet(page)).toBeVisible();
  await shot('02_sign_in_sheet');
  await loginSheet(page).getByRole('button', { name: '通过微信登录' }).click();
  await expect(loginSheet(page)).toBeHidden();
  await expect(entry(page)).toBeVisible();
  await defaultContactIn(page);
  // The stored openid is polled because the entry may be visible before the sign-in has finished
  // writing it.
  await expect.poll(() => pref(page, 'openid')).toBe(MINI_OPENID);
  await settled(page);
  await shot('03_entry');
  await entry(page).getByRole('button', { name: '提交预订' }).click();

  await expect(statusTitle(page)).toHaveText('申请已提交');
  await expect(detailPage(page)).toContainText('03月11日，周四，晚餐');
  const [sent] = (await callLog(page.request, 'App.Customer.SetReserveInfo')).map((c) => c.params);
  // Dinner runs from 17:00 to 21:30. The request sends both ends, the closing time again as ddate,
  // and 3 for the period, counted from 1. Fields not listed here are ignored.
  expect(sent).toMatchObject({
    sid: '1001',
    openid: MINI_OPENID,
    rdate: `${secs('2027-03-11T17:00:00')}-${secs('2027-03-11T21:30:00')}`,
    ddate: secs('2027-03-11T21:30:00'),
    ddate_solt: '3',
  });
  await settled(page);
  await shot('04_detail_submitted');

  // The stand-in's clock moves the booking on; the detail shows each state on a return to the front.
  await setStandInClock(page.request, '2027-03-10T10:31:30');
  await returnToFront(page);
  await expect(statusTitle(page)).toHaveText('商家处理中');
  await shot('05_detail_handled');
  await setStandInClock(page.request, '2027-03-10T10:36:00');
  await returnToFront(page);
  await expect(statusTitle(page)).toHaveText('订座成功');
  await expect(detailPage(page).getByRole('button', { name: '取消预订' })).toBeVisible();
  await shot('06_detail_booked');

  // Back rebuilds the restaurant's page on its information half with the booked day and period.
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  // The entry and the detail have left the stack. Dinner is 2 in this route, which counts periods
  // from 0, while the request above sent 3.
  await expect
    .poll(() => paths(page))
    .toEqual([
      '/',
      `/store_detail?sid=1001&initialIndex=0&fromType=''&timeMills=${at('2027-03-11T21:30:00').getTime()}&ddate_solt=2`,
    ]);
  await expect(shown(page).getByRole('tab', { name: '餐厅详情' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  const photo = shown(page).locator('[data-testid="banner"] [data-image-state]').first();
  // Either value means that the photo has arrived, from the cache or the network; the screenshot
  // would otherwise catch it loading.
  await expect(photo).toHaveAttribute('data-image-state', /cached|network/);
  await shot('07_store_rebuilt');
  await shown(page).getByRole('tab', { name: '包间预订' }).click();
  // Nobody tapped the day or the period on this rebuilt page: both come from timeMills and
  // ddate_solt in its route.
  await expect(day(page, '2027-3-11')).toHaveAttribute('aria-pressed', 'true');
  await expect(period(page, '晚餐')).toHaveAttribute('aria-pressed', 'true');

  // Opened on its information half: back returns there first, then to the store tab.
  await page.goBack();
  // The first back changes the half within the page, and it takes the second to leave it.
  await expect(shown(page).getByRole('tab', { name: '餐厅详情' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect.poll(() => paths(page)).toEqual(['/']);
  // 日程 lists the coming booking (the tab is built anew, and loads, each time it is shown).
  await home(page).getByRole('tab', { name: '日程' }).click();
  // Kept as a locator and looked up again at the end, when the same booking must be gone from the
  // schedule.
  const booked = home(page).locator('[data-page="SchedulePage"] [data-order-id="60001"]');
  await expect(booked).toBeVisible();
  await shot('08_schedule');

  // 我的 → 预订成功 lists it; its card opens the detail.
  await home(page).getByRole('tab', { name: '我的' }).click();
  await expect(home(page).locator('.my-name')).toHaveText(WECHAT_USER.nickname);
  await expect(home(page).locator('.my-avatar [data-image-state]')).toHaveAttribute(
    'data-image-state',
    /cached|network/,
  );
  await shot('09_mine');
  await home(page).getByRole('button', { name: '预订成功' }).click();
  const orderList = shown(page).locator('[data-page="OrderListPage"]');
  // The shortcut on "我的" has to land on the matching tab, not merely on the order list.
  await expect(orderList.getByRole('tab', { name: '预订成功' })).toHaveAttribute('aria-selected', 'true');
  const card = orderList.locator('[data-order-id="60001"]');
  await expect(card).toBeVisible();
  await settled(page);
  // Waits until no picture in the list is still loading, so the screenshot does not vary from run
  // to run.
  await expect(orderList.locator('[data-image-state="loading"]')).toHaveCount(0);
  await shot('10_order_list');
  await card.getByRole('link', { name: '预订详情' }).click();
  await expect(statusTitle(page)).toHaveText('订座成功');

  // Cancel with a reason: the interim, then "已取消"; the order list and the schedule tab reload.
  const listed = await calls(page, 'App.Customer.GetMyOrder');
  await detailPage(page).getByRole('button', { name: '取消预订' }).click();
  const reasons = shown(page).locator('[data-page="OrderCancelPage"]');
  await reasons.getByRole('radio', { name: '商家处理太慢，等不及了' }).click();
  await settled(page);
  await shot('11_cancel_reason');
  await reasons.getByRole('button', { name: '申请取消' }).click();
  await expect(statusTitle(page)).toHaveText('申请已提交');
  await shot('12_detail_interim');
  // The cancellation identifies the diner by unionid, while the booking request carried the
  // mini-program openid; mixing them up would fail here. The label of the chosen reason is sent as
  // desc.
  expect((await callLog(page.request, 'App.Customer.SetReserveStatusByUser')).map((c) => c.params)).toEqual([
    {
      service: 'App.Customer.SetReserveStatusByUser',
      openid: WECHAT_USER.unionid,
      rid: '60001',
      desc: '商家处理太慢，等不及了',
    },
  ]);
  // The detail holds the interim title for a while before it shows the result, so this wait is
  // longer.
  await expect(statusTitle(page)).toHaveText('已取消', { timeout: 6000 });
  await shot('13_detail_cancelled');
  // The walk leaves other page events in the log; keeping just these two names still shows a
  // repeated or swapped refresh.
  const refreshes = (await pageEvents(page)).filter((e) => REFRESHES.includes(e));
  expect(refreshes).toEqual(REFRESHES);
  // The list under the detail reloads without being shown. One load more than before the
  // cancellation is expected.
  await expect.poll(() => calls(page, 'App.Customer.GetMyOrder')).toBe(listed + 1);

  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect(orderList).toBeVisible();
  await expect(card).toHaveCount(0);
  await orderList.getByRole('tab', { name: '无效预订' }).click();
  // The booking moves between tabs instead of vanishing: the same id, gone from "预订成功", is found
  // among the invalid ones.
  await expect(card.locator('.order-item-status')).toHaveText('已取消');
  await shot('14_order_list_invalid');
  await page.goBack();
  // Counted before the tap, because showing the tab starts a load of its own.
  const scheduled = await calls(page, 'App.Reserve.GetListFromScheAndRes');
  await home(page).getByRole('tab', { name: '日程' }).click();
  await expect.poll(() => calls(page, 'App.Reserve.GetListFromScheAndRes')).toBe(scheduled + 1);
  // Another booking must be drawn first. On a list that is still empty, the check that the
  // cancelled one is missing would pass without proving anything.
  await expect(home(page).locator('[data-page="SchedulePage"] .order-item').first()).toBeVisible();
  await expect(booked).toHaveCount(0);
  await shot('15_schedule_after');
});
