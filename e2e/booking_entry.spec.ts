import { expect, test } from '@playwright/test';
import { nextFrames } from './settle.ts';
import { callLog, control } from './stand_in.ts';
import { defaultContactIn, entry, openEntry, secs, startSignedIn, toast } from './booking_helpers.ts';
import { openDetail, paths, shown } from './store_detail_helpers.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const reserveCalls = async (page: import('@playwright/test').Page) =>
  (await callLog(page.request, 'App.Customer.SetReserveInfo')).map((c) => c.params);

test('the road from the restaurant: rooms, default and chosen contact, remark tags, one booking, its detail', async ({
  page,
}, testInfo) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await openDetail(page, '1001', { tab: 1 });
  const free = shown(page).locator('[data-testid="room-cell"][data-state="free"]');
  // The names are read before the taps because a locator is looked up again at each use. The
  // second tap reaches the second of these rooms only while a chosen cell still matches the "free"
  // filter; the room line below would show a mismatch.
  const names = [
    await free.nth(0).locator('span').first().textContent(),
    await free.nth(1).locator('span').first().textContent(),
  ];
  await free.nth(0).click();
  await free.nth(1).click();
  await shown(page).getByRole('button', { name: '选好了' }).click();

  await expect(entry(page).getByTestId('seller-name')).toHaveText('聚福楼');
  await expect(entry(page).getByTestId('date-line')).toHaveText('03月05日，今天，午餐');
  await expect(entry(page).getByTestId('room-line')).toHaveText(`${names[0]}，${names[1]}`);
  await defaultContactIn(page);
  await expect(entry(page).getByLabel('请填写联系方式')).toHaveValue('13803151234');
  await expect(entry(page).getByRole('radio', { name: '先生' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('entry.png') });

  await entry(page).getByRole('button', { name: '选择预订人' }).click();
  const list = shown(page).locator('[data-page="ContactListPage"]');
  await expect(list.getByTestId('contact-card')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('contact_list.png') });
  // The second card is 李娜. Picking her must replace name, phone and title together, since all
  // three were already filled by the default contact.
  await list.getByTestId('contact-card').nth(1).click();
  await expect(entry(page).getByLabel('请填写预订人姓名')).toHaveValue('李娜');
  await expect(entry(page).getByLabel('请填写联系方式')).toHaveValue('13931588776');
  await expect(entry(page).getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');

  await entry(page).getByRole('button', { name: '备注' }).click();
  const remark = shown(page).locator('[data-page="RemarkPage"]');
  await expect(remark.getByRole('button', { name: '需要儿童座椅' })).toBeVisible();
  await remark.getByRole('button', { name: '需要儿童座椅' }).click();
  await remark.getByRole('button', { name: '需要投影设备' }).click();
  // Each tag adds its text and a "，": two tags of 6 characters plus two commas make the 14 counted
  // below. Saving drops the last comma, so the form and the server get 13 characters.
  await expect(remark.getByLabel('备注')).toHaveValue('需要儿童座椅，需要投影设备，');
  await expect(remark.getByTestId('remark-count')).toHaveText('14/25');
  await page.screenshot({ path: testInfo.outputPath('remark.png') });
  await remark.getByRole('button', { name: '保存' }).click();
  await expect(entry(page).getByTestId('remark')).toHaveText('需要儿童座椅，需要投影设备');
  // The form shows the remark without waiting for the tag save, so the log is polled. Comparing
  // the whole list also catches a second save.
  await expect
    .poll(async () =>
      (await callLog(page.request, 'App.Customer.SetUserRemarkes')).map((c) => c.params.remark),
    )
    .toEqual(['需要儿童座椅，需要投影设备']);

  await entry(page).getByRole('button', { name: '提交预订' }).click();
  await expect.poll(() => paths(page)).toContain('/book_detail?rid=60001&mid=&fromPage=book_enter');
  const [sent] = await reserveCalls(page);
  // The log keeps the service name among the parameters; it is taken out so that the rest can be
  // compared exactly.
  const { service: _, ...params } = sent;
  // Comparing entries as a list fixes the order of the parameters and lets no extra one through.
  // The lunch slot from 11:00 to 14:00 gives rdate "1772679600-1772690400", and ddate is its end.
  // The roomids entry is compared with itself, so here it fixes only the key and its place.
  expect(Object.entries(params)).toEqual([
    ['sid', '1001'],
    ['openid', 'o-h8-diner'],
    ['pnum', '4'],
    ['rname', '李娜'],
    ['sex', '2'],
    ['phone', '13931588776'],
    ['cusdem', '需要儿童座椅，需要投影设备'],
    ['type', '1'],
    ['rdate', `${secs('2026-03-05T11:00:00')}-${secs('2026-03-05T14:00:00')}`],
    ['ddate', secs('2026-03-05T14:00:00')],
    ['channel', '3'],
    ['roomids', params.roomids],
    ['ddate_solt', '2'],
  ]);
  // The room ids depend on which rooms were free, so only their number is checked.
  expect(params.roomids.split(',')).toHaveLength(2);
  expect(await reserveCalls(page)).toHaveLength(1);
  // The poll above accepts the detail anywhere in the stack; this asks that it is the top page.
  const path = await page.evaluate(() => window.__keloNav!.paths().at(-1));
  expect(path).toBe('/book_detail?rid=60001&mid=&fromPage=book_enter');
});

// The time index picks the meal: 1 is breakfast and 3 is dinner, while the first test covers
// lunch.
for (const c of [
  { name: 'tomorrow', day: '2026-03-06T00:00:00', timeIndex: 1, line: '03月06日，明天，早餐' },
  { name: 'a weekday', day: '2026-03-09T00:00:00', timeIndex: 3, line: '03月09日，周一，晚餐' },
]) {
  test(`the date line on ${c.name}`, async ({ page }) => {
    // At 22:00 the next day is two hours off, yet must read 明天. In UTC both moments still fall on
    // 5 March (14:00 and 16:00), so the line has to compare Shanghai calendar days, not elapsed
    // hours or UTC dates.
    await startSignedIn(page, '2026-03-05T22:00:00');
    await openEntry(page, { day: c.day, timeIndex: c.timeIndex });
    await expect(entry(page).getByTestId('date-line')).toHaveText(c.line);
  });
}

test('the checks: blank and untrimmed input; the untrimmed values are sent', async ({ page }) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await openEntry(page, { day: '2026-03-05T00:00:00' });
  // Wait for the contact before emptying the fields, or its late arrival could interfere with the
  // blanks typed below.
  await defaultContactIn(page);
  // The default contact is asked for once, also under development's double mount.
  expect(await callLog(page.request, 'App.Customer.GetCustomerInfo')).toHaveLength(1);
  const name = entry(page).getByLabel('请填写预订人姓名');
  const phone = entry(page).getByLabel('请填写联系方式');
  const submit = entry(page).getByRole('button', { name: '提交预订' });

  await name.fill('');
  await phone.fill('');
  await expect(submit).toHaveAttribute('data-ready', 'false');
  // The button takes the tap even when it is not ready: data-ready doesn't disable it, and the tap
  // is what brings the message.
  await submit.click();
  await expect(toast(page)).toHaveText('请填写预订人姓名');
  await name.fill('   ');
  await phone.fill('138');
  // Readiness looks at the raw text, so three spaces count as filled. The check on submission is
  // stricter and still refuses them as blank, name first, then phone.
  await expect(submit).toHaveAttribute('data-ready', 'true');
  await submit.click();
  await expect(toast(page)).toHaveText('请填写预订人姓名');
  await name.fill(' 张 三 ');
  await phone.fill('  ');
  await submit.click();
  await expect(toast(page)).toHaveText('请填写联系方式');
  // None of the three refused taps may have reached the server.
  expect(await reserveCalls(page)).toHaveLength(0);

  await phone.fill(' 138 0000 ');
  await submit.click();
  await expect(shown(page).locator('[data-page="BookDetailPage"]')).toBeVisible();
  expect(await reserveCalls(page)).toMatchObject([{ rname: ' 张 三 ', phone: ' 138 0000 ' }]);
});

test('a time-out tells the user to look in the orders; a refusal shows its message; the form stays', async ({
  page,
}) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await openEntry(page, { day: '2026-03-05T00:00:00' });
  await defaultContactIn(page);
  const submit = entry(page).getByRole('button', { name: '提交预订' });
  // The delay has to outlast the app's own time limit for the time-out text to appear. With times
  // at 1 the next tap is free to meet the refusal instead.
  await control(page.request, 'fault', { service: 'App.Customer.SetReserveInfo', delayMs: 3500, times: 1 });
  await submit.click();
  await expect(toast(page)).toHaveText('网络超时，请在我的订单中查看预订结果', { timeout: 6000 });
  await control(page.request, 'fault', {
    service: 'App.Customer.SetReserveInfo',
    ret: 400,
    msg: '包间已被预订',
    times: 1,
  });
  await submit.click();
  await expect(toast(page)).toHaveText('包间已被预订');
  await expect(entry(page).getByLabel('请填写预订人姓名')).toHaveValue('张伟');
  expect(await page.evaluate(() => window.__keloNav!.paths().at(-1))).toMatch(/^\/book_enter\?/);
  // Two taps make two calls: the timed-out booking is logged as well, and the app must not repeat
  // it by itself.
  expect(await reserveCalls(page)).toHaveLength(2);
});

test('one booking for a double tap, a tap during the remark tag save, and a back during the submission', async ({
  page,
}) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await openEntry(page, { day: '2026-03-05T00:00:00' });
  await defaultContactIn(page);
  const submit = entry(page).getByRole('button', { name: '提交预订' });

  // The remark's tag save is slow and runs without the overlay; the submission is slower.
  await control(page.request, 'fault', { service: 'App.Customer.SetUserRemarkes', delayMs: 800, times: 1 });
  // 2500 ms must outlast the steps below, yet stay under the app's time limit, which 3500 ms
  // exceeds in the test above; otherwise the booking would end in a toast and not on its detail
  // page.
  await control(page.request, 'fault', { service: 'App.Customer.SetReserveInfo', delayMs: 2500, times: 1 });
  // Start listening before the save, since a response that came earlier would be missed. It is
  // awaited only after the two taps, so that they happen while the save is still running.
  const tagSaved = page.waitForResponse((r) => r.url().includes('service=App.Customer.SetUserRemarkes'));
  await entry(page).getByRole('button', { name: '备注' }).click();
  const remark = shown(page).locator('[data-page="RemarkPage"]');
  await remark.getByLabel('备注').fill('靠窗');
  await remark.getByRole('button', { name: '保存' }).click();
  await expect(entry(page).getByTestId('remark')).toHaveText('靠窗');
  // Two taps in one go: the second finds the first in flight.
  await submit.evaluate((b: HTMLElement) => {
    // Both clicks run in one script call, so no answer or timer can come between them.
    b.click();
    b.click();
  });
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The tag save answers meanwhile: the overlay stays while the submission runs.
  await (await tagSaved).finished();
  // Give the page time to react to the save's answer; checked at once, the overlay would be
  // visible even if that answer were about to close it.
  await nextFrames(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Back twice (the first closes the overlay): the page stays under its running request.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await shown(page).getByRole('button', { name: '返回' }).click();
  // A page that wrongly closes needs a few frames to do so, and the path checked too early would
  // still look right.
  await nextFrames(page);
  expect(await page.evaluate(() => window.__keloNav!.paths().at(-1))).toMatch(/^\/book_enter\?/);
  await expect(entry(page)).toBeVisible();
  // With the overlay gone the button can be tapped again while the first booking is in flight;
  // force skips Playwright's own checks on the element. This tap must not send a second booking.
  await submit.click({ force: true });
  await expect.poll(() => paths(page)).toContain('/book_detail?rid=60001&mid=&fromPage=book_enter');
  expect(await reserveCalls(page)).toHaveLength(1);
});

test('the remark page opens with the remark (emoji and "&" intact); leaving it by back clears the remark', async ({
  page,
}) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await openEntry(page, { day: '2026-03-05T00:00:00' });
  const remark = shown(page).locator('[data-page="RemarkPage"]');
  await entry(page).getByRole('button', { name: '备注' }).click();
  await remark.getByLabel('备注').fill('生日🎂&蛋糕?');
  // The cake is one character here although it takes two UTF-16 units: the text counts 7, where
  // its string length is 8.
  await expect(remark.getByTestId('remark-count')).toHaveText('7/25');
  await remark.getByRole('button', { name: '保存' }).click();
  await expect(entry(page).getByTestId('remark')).toHaveText('生日🎂&蛋糕?');

  await entry(page).getByRole('button', { name: '备注' }).click();
  // "&" and "?" have a meaning in a route's query, so an uncoded remark could arrive cut short.
  await expect(remark.getByLabel('备注')).toHaveValue('生日🎂&蛋糕?');
  // Going back is not a cancel that keeps the saved remark: the form falls back to its placeholder
  // text.
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(entry(page).getByTestId('remark')).toHaveText('您的备注，我们会尽量安排');
});
