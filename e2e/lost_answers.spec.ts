/**
 * Changing calls whose answer is lost or refused: the booking is made once whatever the taps, a
 * cancellation is sent once, and a failed cancel, contact save or delete is told with the screen
 * showing the server's state again.
 */
import { expect, test, type Page } from '@playwright/test';
import { API_URL, callLog, control } from './stand_in.ts';
import { at, defaultContactIn, entry, openEntry, startSignedIn, toast } from './booking_helpers.ts';
import { paths, shown } from './store_detail_helpers.ts';
import { tap, tapAt } from './views_touch.ts';

const SUBMIT = 'App.Customer.SetReserveInfo';
const CANCEL = 'App.Customer.SetReserveStatusByUser';
const DETAIL = 'App.Reserve.Detail';
const LOOKUP = 'App.Customer.GetMyOrder';
const SAVE = 'App.Customer.SetCustomerInfo';
const DELETE = 'App.Customer.DelCustomerInfo';
const REQUEST_FAILED = '哎呀～网络好像走失了呢';

test.beforeEach(async ({ request }) => {
  // Several tests expect their first booking to be 60001, so bookings made by an earlier test must
  // not remain.
  await control(request, 'reset');
});

const detailPage = (page: Page) => shown(page).locator('[data-page="BookDetailPage"]');

/** The bookings the stand-in made for the signed-in user of the tests (rids from 60001 on). */
async function madeBookings(page: Page): Promise<string[]> {
  // Joins the four lists without removing duplicates, so a booking that stood in two of them would
  // show up twice and fail the comparison. The sample bookings, such as 50003, fall below the
  // limit.
  const made: string[] = [];
  for (const type of ['1', '2', '3', '4']) {
    const r = await page.request.get(
      `${API_URL}?service=App.Customer.GetMyOrder&openid=o-h8-diner&type=${type}`,
      {
        headers: { unionid: 'u-h8-diner' },
      },
    );
    const { data } = (await r.json()) as { data: { id: string }[] };
    made.push(...data.map((b) => b.id).filter((id) => Number(id) >= 60001));
  }
  return made;
}

test.describe('one booking from one form', () => {
  // Returns the submit button untapped, so that a test can plant its fault after the form has
  // loaded and before anything is sent.
  async function openForm(page: Page) {
    await startSignedIn(page, '2026-03-05T10:30:00');
    await openEntry(page, { day: '2026-03-05T00:00:00' });
    await defaultContactIn(page);
    return entry(page).getByRole('button', { name: '提交预订' });
  }

  for (const c of [
    { name: 'booked, the answer held past the time-out', lose: 'hold' },
    { name: 'booked, the connection reset', lose: 'reset' },
  ]) {
    test(`${c.name}: the booking is found and opened; taps meanwhile send nothing`, async ({ page }) => {
      const submit = await openForm(page);
      await control(page.request, 'fault', { service: SUBMIT, lose: c.lose, times: 1 });
      // A slow look-up keeps the overlay up while the further taps come.
      await control(page.request, 'fault', { service: LOOKUP, delayMs: 1500, times: 1 });
      // Measured before the first tap, because the further taps go to a point on the screen. A
      // click on the locator would wait for the overlay to clear instead of hitting it.
      const box = (await submit.boundingBox())!;
      await tap(submit);
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      for (let i = 0; i < 3; i++) await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
      await expect(detailPage(page)).toBeVisible({ timeout: 10_000 });
      // The id in the route can only come from the look-up, as the submit call's own answer never
      // arrived.
      expect((await paths(page)).at(-1)).toBe('/book_detail?rid=60001&mid=&fromPage=book_enter');
      // Four taps, one call: the three on the overlay sent nothing.
      expect(await callLog(page.request, SUBMIT)).toHaveLength(1);
      expect(await madeBookings(page)).toEqual(['60001']);
    });
  }

  test('lost on its way: the time-out says where to look; the next tap looks again, then sends once', async ({
    page,
  }) => {
    const submit = await openForm(page);
    // The delay outlasts the app's patience, and here no booking is made, as the empty list below
    // confirms. The look-up then finds nothing, and the app can only say where to look.
    await control(page.request, 'fault', { service: SUBMIT, delayMs: 4000, times: 1 });
    await submit.click();
    await expect(toast(page)).toHaveText('网络超时，请在我的订单中查看预订结果', { timeout: 8000 });
    // The form must keep its contents, since the next tap sends from it.
    await expect(entry(page).getByLabel('请填写预订人姓名')).toHaveValue('张伟');
    expect(await madeBookings(page)).toEqual([]);
    await submit.click();
    await expect(detailPage(page)).toBeVisible();
    // The app's calls (the test's own look at the bookings sends no offset).
    const services = (await callLog(page.request)).filter(
      (c) => c.service === SUBMIT || c.params.offset === '0',
    );
    // The first look-up follows the time-out, the second comes with the next tap. Only because
    // that one also finds nothing is the booking sent again; without it, a booking that arrived
    // late could be made twice.
    expect(services.map((c) => c.service)).toEqual([
      SUBMIT,
      'App.Customer.GetMyOrder',
      'App.Customer.GetMyOrder',
      SUBMIT,
    ]);
    expect(await madeBookings(page)).toEqual(['60001']);
  });
});

test.describe('the cancellation', () => {
  const CLOCK = '2027-03-10T12:00:00';

  async function openBooked(page: Page) {
    // The distance from the machine's clock to CLOCK in whole seconds: 3600 if CLOCK is an hour
    // ahead, negative once real time has passed it.
    const aheadSeconds = Math.round((at(CLOCK).getTime() - Date.now()) / 1000);
    await control(page.request, 'booking_clock', { aheadSeconds });
    await startSignedIn(page, CLOCK);
    await page.evaluate(() => window.__keloNav!.open('/book_detail?rid=50003&mid=&fromPage=order_list'));
    await expect(detailPage(page).locator('.book-detail-status h2')).toHaveText('订座成功');
  }

  // Goes from the detail to the page of reasons and applies there without picking one. It does not
  // wait for the outcome, which the caller checks.
  async function applyToCancel(page: Page) {
    await detailPage(page).getByRole('button', { name: '取消预订' }).click();
    const reasons = shown(page).locator('[data-page="OrderCancelPage"]');
    await reasons.getByRole('button', { name: '申请取消' }).click();
  }

  for (const lose of ['hold', 'reset']) {
    test(`cancelled, the answer lost (${lose}): the booking loaded again shows it cancelled; no second cancel`, async ({
      page,
    }, testInfo) => {
      await openBooked(page);
      // Planted once the detail has loaded and for one call only, so the loading again that
      // follows gets its answer.
      await control(page.request, 'fault', { service: CANCEL, lose, times: 1 });
      await applyToCancel(page);
      await expect(detailPage(page).locator('.book-detail-status h2')).toHaveText('已取消', {
        timeout: 10_000,
      });
      await expect(detailPage(page).getByRole('button', { name: '取消预订' })).toHaveCount(0);
      // No toast may appear: the cancellation did go through, so the lost answer must not be told
      // as a failure.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('cancel_found.png') });
      expect(await callLog(page.request, CANCEL)).toHaveLength(1);
      // One call when the page opened and one after the lost answer, which is how the screen
      // learns the new state.
      expect(await callLog(page.request, DETAIL)).toHaveLength(2);
    });
  }
});

test.describe('the contact editor', () => {
  const list = (page: Page) => shown(page).locator('[data-page="ContactListPage"]');
  const editor = (page: Page) => shown(page).locator('[data-page="ContactEditPage"]');

  // Leaves the editor filled with a new contact and not yet saved. The count of three waits for
  // the list and is the base for the four expected after a save.
  async function openNew(page: Page) {
    await startSignedIn(page, '2026-03-05T10:30:00');
    await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
    await expect(list(page).getByTestId('contact-card')).toHaveCount(3);
    await list(page).getByRole('button', { name: '新增预订人' }).click();
    // A first toast while online: its code is in the page before any test goes offline.
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入姓名');
    await editor(page).getByLabel('姓名').fill('王五');
    await editor(page).getByLabel('手机').fill('13700000000');
  }

  test('save with no network: told; what was typed stays', async ({ page }, testInfo) => {
    await openNew(page);
    await page.context().setOffline(true);
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText(REQUEST_FAILED);
    await page.screenshot({ path: testInfo.outputPath('editor_offline.png') });
    await page.context().setOffline(false);
    await expect(editor(page).getByLabel('姓名')).toHaveValue('王五');
    await expect(editor(page).getByLabel('手机')).toHaveValue('13700000000');
    // The call never left the browser, and nothing was sent by itself once the network was back.
    expect(await callLog(page.request, SAVE)).toHaveLength(0);
  });

  for (const lose of ['hold', 'reset']) {
    test(`save whose answer was lost (${lose}): found saved, the editor closes with the contact listed`, async ({
      page,
    }) => {
      await openNew(page);
      await control(page.request, 'fault', { service: SAVE, lose, times: 1 });
      await editor(page).getByRole('button', { name: '保存' }).click();
      // The three contacts of the list plus the new one. With a single save logged below, the
      // contact was found by loading the list again, not by saving twice.
      await expect(list(page).getByTestId('contact-card')).toHaveCount(4, { timeout: 10_000 });
      // The editor's route must be gone, leaving the list on top.
      expect(await paths(page)).toEqual(['/', '/contact?returnBack=false']);
      expect(await callLog(page.request, SAVE)).toHaveLength(1);
    });
  }

  test('delete: a 500 is told and the editor stays; with the answer lost it closes, the contact gone', async ({
    page,
  }) => {
    await startSignedIn(page, '2026-03-05T10:30:00');
    await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
    // A locator is looked up afresh at each use, so the same `card` can prove at the end that the
    // contact has left the list.
    const card = list(page).getByTestId('contact-card').filter({ hasText: '李娜' });
    await card.getByRole('button', { name: '编辑' }).click();
    // Opens the confirmation from the last header button that holds an image and agrees to it. It
    // works only while the editor is on top, which the first, refused attempt has to preserve.
    const remove = async () => {
      await shown(page).locator('header button:has(img)').last().click();
      await page
        .getByRole('dialog', { name: '确定将该预订人删除吗？' })
        .getByRole('button', { name: '确定' })
        .click();
    };
    await control(page.request, 'fault', { service: DELETE, times: 1, status: 500 });
    await remove();
    await expect(toast(page)).toHaveText(REQUEST_FAILED);
    await expect(editor(page).getByLabel('姓名')).toHaveValue('李娜');
    await control(page.request, 'fault', { service: DELETE, times: 1, lose: 'reset' });
    await remove();
    await expect(list(page).getByTestId('contact-card')).toHaveCount(2);
    await expect(card).toHaveCount(0);
    // One call for each confirmation: neither the refused nor the lost one was repeated by itself.
    expect(await callLog(page.request, DELETE)).toHaveLength(2);
  });
});
