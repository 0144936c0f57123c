import { expect, test, type Page } from '@playwright/test';
import { callLog, control } from './stand_in.ts';
import {
  at,
  defaultContactIn,
  entry,
  moveStandInClock,
  returnToFront,
  setStandInClock,
  startSignedIn,
} from './booking_helpers.ts';
import { openDetail, paths, settled, shown } from './store_detail_helpers.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const detailPage = (page: Page) => shown(page).locator('[data-page="BookDetailPage"]');
const title = (page: Page) => detailPage(page).locator('.book-detail-status h2');
/**
 * Falls back to an empty list when the page has no log yet, so callers can filter the result
 * directly.
 */
const pageEvents = (page: Page) => page.evaluate(() => (window.__keloSimLog?.pageEvents ?? []) as string[]);

/**
 * Waits for the page itself but not for its data, so the same helper serves bookings whose load
 * fails. An empty `mid` stands for a booking not opened from a notice.
 */
async function openBooking(page: Page, rid: string, fromPage = 'order_list', mid = ''): Promise<void> {
  await page.evaluate(
    (p) => window.__keloNav!.open(p),
    `/book_detail?rid=${rid}&mid=${mid}&fromPage=${fromPage}`,
  );
  await expect(detailPage(page)).toBeVisible();
}

test('the road of one booking: submitted, handled, booked on returns to the front, back to the restaurant, cancelled', async ({
  page,
  request,
}, testInfo) => {
  await setStandInClock(request, '2027-03-10T10:30:00');
  await startSignedIn(page, '2027-03-10T10:30:00');
  await openDetail(page, '1001', { tab: 1 });
  await shown(page).locator('[data-testid="room-cell"][data-state="free"]').first().click();
  await shown(page).getByRole('button', { name: '选好了' }).click();
  await defaultContactIn(page);
  await entry(page).getByRole('button', { name: '提交预订' }).click();

  await expect(title(page)).toHaveText('申请已提交');
  await expect(detailPage(page)).toContainText('等待处理，请留意公众号通知');
  await expect(detailPage(page)).toContainText('03月10日，今天，午餐');
  await expect(detailPage(page).getByRole('button', { name: '再次预订' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_submitted.png') });

  await moveStandInClock(request, 60);
  await returnToFront(page);
  await expect(title(page)).toHaveText('商家处理中');
  await expect(detailPage(page).getByRole('button', { name: '取消预订' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_handled.png') });

  await moveStandInClock(request, 240);
  await returnToFront(page);
  await expect(title(page)).toHaveText('订座成功');
  await expect(detailPage(page).getByRole('button', { name: '通知好友' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_booked.png') });

  // Back rebuilds the restaurant's page on its information half with the booked day and period.
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shown(page).getByTestId('store-detail-page')).toBeVisible();
  // The log holds a call for every load so far, so the last one is taken to learn which booking
  // the page showed.
  const [detail] = (await callLog(request, 'App.Reserve.Detail')).map((c) => c.params).slice(-1);
  expect(detail.rid).toBe('60001');
  // The comparison covers the whole stack: neither the booking form nor the detail page may remain
  // under the restaurant. The page was opened on tab 1 but comes back with `initialIndex=0`, and
  // its time is the booked 14:00, not the clock's 10:30.
  await expect
    .poll(() => paths(page))
    .toEqual([
      '/',
      `/store_detail?sid=1001&initialIndex=0&fromType=''&timeMills=${at('2027-03-10T14:00:00').getTime()}&ddate_solt=1`,
    ]);

  // 我的订单 lists it among the booked; its card opens the detail.
  await page.evaluate(() => window.__keloNav!.open('/order_list?tabIndex=1'));
  // Tied to the booking's id and looked up anew at each use, so the same locator can prove at the
  // end that the card is gone.
  const card = shown(page).locator('[data-page="OrderListPage"] [data-order-id="60001"]');
  await expect(card).toBeVisible();
  await card.getByRole('link', { name: '预订详情' }).click();
  await expect(detailPage(page)).toBeVisible();
  await expect(title(page)).toHaveText('订座成功');
  // Counted before the cancellation, so that a later, higher number can come only from a reload
  // after this point.
  const listedBefore = (await callLog(request, 'App.Customer.GetMyOrder')).length;
  await detailPage(page).getByRole('button', { name: '取消预订' }).click();
  const reasons = shown(page).locator('[data-page="OrderCancelPage"]');
  await expect(reasons).toBeVisible();
  await reasons.getByRole('radio', { name: '其它' }).click();
  await reasons.getByLabel('其它原因').fill('临时有事😀');
  // Four characters and one emoji make 5. Counting UTF-16 units would give 6, because the emoji
  // takes two.
  await expect(reasons.locator('.order-cancel-count')).toHaveText('5/30');
  await page.screenshot({ path: testInfo.outputPath('cancel_reason.png') });
  await reasons.getByRole('button', { name: '申请取消' }).click();

  await expect(title(page)).toHaveText('申请已提交');
  const cancels = (await callLog(request, 'App.Customer.SetReserveStatusByUser')).map((c) => c.params);
  // Comparing the full list also proves that one press sent one request, with the emoji intact in
  // `desc`.
  expect(cancels).toEqual([
    {
      service: 'App.Customer.SetReserveStatusByUser',
      openid: 'u-h8-diner',
      rid: '60001',
      desc: '临时有事😀',
    },
  ]);
  // Accepting the request is not yet the cancellation: no refresh event may go out while the title
  // still says "submitted". Both are expected, in this order, once it says "cancelled".
  expect((await pageEvents(page)).filter((e) => e.startsWith('event:'))).toEqual([]);
  // The change comes some time after the request, so this wait gets more than Playwright's default
  // of five seconds.
  await expect(title(page)).toHaveText('已取消', { timeout: 6000 });
  await expect(detailPage(page)).toContainText('您取消了订单');
  await page.screenshot({ path: testInfo.outputPath('detail_cancelled.png') });
  expect((await pageEvents(page)).filter((e) => e.startsWith('event:'))).toEqual([
    'event:refresh_schedule',
    'event:refresh_order',
  ]);
  // The order list below reloads: the cancelled booking has left the booked tab.
  await expect
    .poll(async () => (await callLog(request, 'App.Customer.GetMyOrder')).length)
    .toBeGreaterThan(listedBefore);
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shown(page).locator('[data-page="OrderListPage"]')).toBeVisible();
  await expect(card).toHaveCount(0);
});

// The clock matters as much as the booking: 50001 is "resting" at 08:30 and "handled" at 10:30,
// while 50011 is still resting at 09:30. A null action means that neither cancelling nor booking
// again comes first.
for (const c of [
  { rid: '50001', clock: '2027-03-10T08:30:00', title: '商家休息中', action: '取消预订', name: 'resting' },
  {
    rid: '50011',
    clock: '2027-03-10T09:30:00',
    title: '商家休息中',
    action: '取消预订',
    name: 'resting_till_ten',
  },
  { rid: '50001', clock: '2027-03-10T10:30:00', title: '商家处理中', action: '取消预订', name: 'handled' },
  { rid: '50008', clock: '2027-03-10T12:00:00', title: '申请已提交', action: '再次预订', name: 'submitted' },
  {
    rid: '50003',
    clock: '2027-03-10T12:00:00',
    title: '订座成功',
    action: '取消预订',
    name: 'booked_by_staff',
  },
  { rid: '50004', clock: '2027-03-10T12:00:00', title: '已完成', action: '再次预订', name: 'expired' },
  { rid: '50005', clock: '2027-03-10T12:00:00', title: '已完成', action: '再次预订', name: 'completed' },
  { rid: '50006', clock: '2027-03-10T12:00:00', title: '已取消', action: '再次预订', name: 'cancelled' },
  { rid: '50007', clock: '2027-03-10T12:00:00', title: '已拒绝', action: '再次预订', name: 'refused' },
  { rid: '50009', clock: '2027-03-10T12:00:00', title: '抱歉', action: '再次预订', name: 'unanswered' },
  { rid: '50010', clock: '2027-03-10T12:00:00', title: '订座成功', action: null, name: 'another_users' },
]) {
  test(`a booking ${c.name}: "${c.title}"`, async ({ page }, testInfo) => {
    await setStandInClock(page.request, c.clock);
    await startSignedIn(page, c.clock);
    await openBooking(page, c.rid);
    await expect(title(page)).toHaveText(c.title);
    await settled(page);
    const actions = detailPage(page).locator('.book-detail-actions button');
    // Checks the first button alone. For the row with a null action that has to be the one for
    // contacting the restaurant.
    await expect(actions.first()).toHaveText(c.action ?? '联系商家');
    await page.screenshot({ path: testInfo.outputPath(`detail_${c.name}.png`) });
  });
}

test('opened from a notice, the notice is marked read once; a failed load offers its retry and back leaves', async ({
  page,
  request,
}) => {
  await setStandInClock(page.request, '2027-03-10T12:00:00');
  await startSignedIn(page, '2027-03-10T12:00:00');
  await openBooking(page, '50002', 'message_list', '905');
  await expect(title(page)).toHaveText('订座成功');
  await returnToFront(page);
  // One load comes from opening and one from the return. Waiting for the second is what gives the
  // next check its meaning: the notice was marked once although the booking loaded twice.
  await expect.poll(async () => (await callLog(request, 'App.Reserve.Detail')).length).toBe(2);
  expect((await callLog(request, 'App.PushMsg.SetClientAppMessage')).map((c) => c.params.mid)).toEqual([
    '905',
  ]);

  // Set after the first booking has finished loading, because it spoils a single call and must hit
  // the load of 50003.
  await control(request, 'fault', { service: 'App.Reserve.Detail', times: 1, ret: 500, msg: '稍后再试' });
  await openBooking(page, '50003', 'book_enter');
  await expect(detailPage(page).getByText('点击刷新')).toBeVisible();
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  // Back from the failed page removes that page alone; the booking opened from the notice is still
  // beneath it.
  await expect.poll(() => paths(page)).toEqual(['/', '/book_detail?rid=50002&mid=905&fromPage=message_list']);
});
