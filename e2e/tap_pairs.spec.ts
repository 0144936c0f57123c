/**
 * Two taps at one place, 80 (a double tap), 250, 400 and 800 ms apart: a tap that closes a page or
 * a dialog reaches nothing after it, and each changing control sends once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { callLog, control } from './stand_in.ts';
import {
  at,
  defaultContactIn,
  entry,
  letter,
  openEntry,
  openInvitation,
  startSignedIn,
} from './booking_helpers.ts';
import { loginPage, startSignedOut } from './sign_in_helpers.ts';
import { openDetail, paths, shown, simLog, start } from './store_detail_helpers.ts';
import { cards } from './store_list_helpers.ts';
import { tap, tapAt } from './views_touch.ts';

/** Start-to-start times of the two taps. */
const GAPS = [80, 250, 400, 800];

// The tests below expect exact call counts, so calls logged by the test before must be gone.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** The finger's pace between the taps of a pair (not a wait for the app). */
const pace = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Two taps `gap` ms apart at the centre of where `target` is before the first, the second 6 px off. */
async function tapPair(page: Page, target: Locator, gap: number): Promise<void> {
  // A page still sliding would give a position that is out of date by the time of the tap.
  await expect(page.locator('.kelo-navigator[data-changing]')).toHaveCount(0);
  // Measured once, before the first tap. The second tap goes to the same place on the screen and
  // not to the element, so it lands on whatever has been uncovered there.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Takes taps: whatever it is on has finished coming in.
  await expect
    .poll(() => target.evaluate((e, [px, py]) => e.contains(document.elementFromPoint(px, py)), [x, y]))
    .toBe(true);
  // The time the first tap takes is part of the gap: at 250 ms, a tap of 60 ms leaves a wait of
  // 190. If it takes longer than the gap, the second tap follows at once, so the gap is a lower
  // bound.
  const first = Date.now();
  await tapAt(page, x, y);
  await pace(Math.max(0, gap - (Date.now() - first)));
  await tapAt(page, x + 6, y);
}

/** Every slide has ended, two frames have passed and no request holds the overlay. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.kelo-navigator[data-changing]')).toHaveCount(0);
  // The inner request is made during the first frame, so the promise resolves in the one after it.
  // This gives a stray second tap time to start something before the overlay is checked.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

const ENTRY = 'App.Customer.SetReserveInfo';

// Registers the whole set once for each gap; the describe title keeps the otherwise equal test
// names apart.
for (const gap of GAPS) {
  test.describe(`taps ${gap} ms apart`, () => {
    test('the remark page\'s "保存" closes it; nothing below is tapped', async ({ page }) => {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await openEntry(page, { day: '2026-03-05T00:00:00' });
      await defaultContactIn(page);
      await tap(entry(page).getByRole('button', { name: '备注' }));
      const remark = shown(page).locator('[data-page="RemarkPage"]');
      await remark.getByLabel('备注').fill('靠窗');
      await tapPair(page, remark.getByRole('button', { name: '保存' }), gap);
      await settle(page);
      await expect(entry(page).getByTestId('remark')).toHaveText('靠窗');
      // The last path is the page on top: the entry page has to be there, neither closed by the
      // second tap nor covered by another page.
      expect((await paths(page)).at(-1)).toMatch(/^\/book_enter\?/);
      // No booking may have been sent by a tap that fell through to the entry page, while the
      // remark itself was sent once.
      expect(await callLog(page.request, ENTRY)).toHaveLength(0);
      expect(await callLog(page.request, 'App.Customer.SetUserRemarkes')).toHaveLength(1);
    });

    test('the contact editor\'s "保存" closes it; "新增预订人" below opens nothing', async ({ page }) => {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
      const list = shown(page).locator('[data-page="ContactListPage"]');
      // The starting count is the base for the later one: three cards plus one new contact make
      // four.
      await expect(list.getByTestId('contact-card')).toHaveCount(3);
      await tap(list.getByRole('button', { name: '新增预订人' }));
      const editor = shown(page).locator('[data-page="ContactEditPage"]');
      await editor.getByLabel('姓名').fill('王五');
      await editor.getByLabel('手机').fill('13700000000');
      await tapPair(page, editor.getByRole('button', { name: '保存' }), gap);
      await settle(page);
      await expect(list.getByTestId('contact-card')).toHaveCount(4);
      // An editor opened by the second tap would stand as a third path here.
      expect(await paths(page)).toEqual(['/', '/contact?returnBack=false']);
      expect(await callLog(page.request, 'App.Customer.SetCustomerInfo')).toHaveLength(1);
    });

    test('the sign-out question\'s "确定" closes it and the settings; the home below is not tapped', async ({
      page,
    }) => {
      await start(page, { signedIn: true });
      await page.evaluate(() => window.__keloNav!.open('/setting'));
      const settings = shown(page).locator('[data-page="SettingPage"]');
      await tap(settings.getByRole('button', { name: '退出登录' }));
      const question = page.getByRole('dialog', { name: '确定要退出登录吗？' });
      await expect(question).toBeVisible();
      await tapPair(page, question.getByRole('button', { name: '确定' }), gap);
      await settle(page);
      // Signing out leaves a single path, the home with its first tab, so anything the second tap
      // had opened would show as an extra one.
      expect(await paths(page)).toEqual(['/home?initialIndex=0']);
    });

    test('a WeChat sign-in closes the login page; the restaurant below is not opened', async ({ page }) => {
      await startSignedOut(page, { sim: { wechatInstalled: true } });
      // The restaurants must be loaded under the login page first; on an empty list the second tap
      // would have nothing to open.
      await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
      await page.evaluate(() => window.__keloNav!.open('/login?formType=null'));
      await tapPair(page, loginPage(page).getByRole('button', { name: '通过微信登录' }), gap);
      await expect.poll(() => paths(page)).toEqual(['/']);
      await settle(page);
      // Read again after settling: the poll above passes as soon as the login page is gone, which
      // can be before a page opened by the second tap appears.
      expect(await paths(page)).toEqual(['/']);
    });

    test('"提交预订" books once', async ({ page }) => {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await openEntry(page, { day: '2026-03-05T00:00:00' });
      await defaultContactIn(page);
      await tapPair(page, entry(page).getByRole('button', { name: '提交预订' }), gap);
      await expect.poll(async () => (await paths(page)).at(-1)).toMatch(/^\/book_detail\?/);
      await settle(page);
      // The poll above may catch the booking's page before the second tap has had its effect, so
      // the top page is checked once more.
      expect((await paths(page)).at(-1)).toMatch(/^\/book_detail\?/);
      expect(await callLog(page.request, ENTRY)).toHaveLength(1);
    });

    test('"申请取消" closes the reasons and cancels once; the booking below is not tapped', async ({
      page,
    }) => {
      const clock = '2027-03-10T12:00:00';
      const aheadSeconds = Math.round((at(clock).getTime() - Date.now()) / 1000);
      await control(page.request, 'booking_clock', { aheadSeconds });
      await startSignedIn(page, clock);
      await page.evaluate(() => window.__keloNav!.open('/book_detail?rid=50003&mid=&fromPage=order_list'));
      const detail = shown(page).locator('[data-page="BookDetailPage"]');
      await tap(detail.getByRole('button', { name: '取消预订' }));
      const reasons = shown(page).locator('[data-page="OrderCancelPage"]');
      await tapPair(page, reasons.getByRole('button', { name: '申请取消' }), gap);
      // Either text counts as success: the request handed in, or the booking already cancelled.
      await expect(detail.locator('.book-detail-status h2')).toHaveText(/申请已提交|已取消/);
      await settle(page);
      // The page with the reasons is gone and the booking's page is still there, so the second tap
      // neither closed it nor opened another.
      expect(await paths(page)).toEqual(['/', '/book_detail?rid=50003&mid=&fromPage=order_list']);
      expect(await callLog(page.request, 'App.Customer.SetReserveStatusByUser')).toHaveLength(1);
    });

    test('the delete question\'s "确定" closes it and the editor, deleting once; the list below is not tapped', async ({
      page,
    }) => {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
      const list = shown(page).locator('[data-page="ContactListPage"]');
      await tap(
        list.getByTestId('contact-card').filter({ hasText: '李娜' }).getByRole('button', { name: '编辑' }),
      );
      const editor = shown(page).locator('[data-page="ContactEditPage"]');
      // Waits until the editor holds this contact, so that the delete button acts on 李娜.
      await expect(editor.getByLabel('姓名')).toHaveValue('李娜');
      // The header button is found by its image and its place as the last one; the question that
      // follows confirms the choice.
      await tap(editor.locator('header button:has(img)').last());
      const question = page.getByRole('dialog', { name: '确定将该预订人删除吗？' });
      await tapPair(page, question.getByRole('button', { name: '确定' }), gap);
      await settle(page);
      // Three contacts less one. The call count below also catches a repeated delete that would
      // leave the list unchanged.
      await expect(list.getByTestId('contact-card')).toHaveCount(2);
      expect(await paths(page)).toEqual(['/', '/contact?returnBack=false']);
      expect(await callLog(page.request, 'App.Customer.DelCustomerInfo')).toHaveLength(1);
    });

    test('"收藏" follows once', async ({ page }) => {
      await start(page, { signedIn: true });
      await openDetail(page, '1001');
      // Without exact, the name would also match longer ones that contain these two characters.
      const follow = shown(page).getByRole('button', { name: '收藏', exact: true });
      await tapPair(page, follow, gap);
      await settle(page);
      await expect(follow.locator('img')).toHaveAttribute('src', /icon_collection_yellow/);
      // The list holds the cancel value of each call, so a second tap that sent anything, a repeat
      // or an undo, would make it longer than the single "0".
      expect(
        (await callLog(page.request, 'App.Customer.SetCollectionRel')).map((c) => c.params.cancel),
      ).toEqual(['0']);
    });

    test('"发短信" asks once and opens one composer; "发邀请函" shares once', async ({ page }) => {
      await start(page, { signedIn: true, sim: { wechatInstalled: true } });
      await openInvitation(page);
      await tapPair(page, letter(page).getByRole('button', { name: '发短信' }), gap);
      await settle(page);
      // The composer can be logged after the overlay has gone, hence the poll.
      await expect.poll(() => simLog(page, 'sms')).toHaveLength(1);
      await tapPair(page, letter(page).getByRole('button', { name: '发邀请函' }), gap);
      await settle(page);
      await expect.poll(() => simLog(page, 'wechatShare')).toHaveLength(1);
      // Checked again after the second pair, which gives a late duplicate from the first pair time
      // to appear.
      expect(await simLog(page, 'sms')).toHaveLength(1);
      expect(await callLog(page.request, 'App.SendSMS.GetSmsContent')).toHaveLength(1);
    });

    test('"保存到相册" saves once', async ({ page }) => {
      await start(page, { sim: { platform: 'ios', photoAlbum: { answer: true } } });
      const store = { id: '12', sellername: '湘里人家' };
      await page.evaluate(
        (p) => window.__keloNav!.open(p),
        `/store_share?store=[${[...new TextEncoder().encode(JSON.stringify(store))].join(',')}]`,
      );
      // The code must be in place before the pair, as the poster is saved from what is on screen.
      await expect(shown(page).getByTestId('share-capture').locator('img[alt="小程序码"]')).toBeVisible();
      await tapPair(page, shown(page).getByRole('button', { name: '保存到相册' }), gap);
      await expect(page.getByText('图片保存成功')).toBeVisible();
      await settle(page);
      // The success message alone could come from either save; the log's length shows that one
      // picture was handed over.
      expect(await simLog(page, 'photoAlbum')).toHaveLength(1);
    });
  });
}
