/**
 * Faults × the screens of the changing calls: each fault on the booking, the cancellation, the
 * contact editor's save and delete, and the invitation's text message ends told (or silent where
 * the screen's rule says so), never shown as success, and throws nothing.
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
  toast,
} from './booking_helpers.ts';
import { shown, simLog, start } from './store_detail_helpers.ts';

const CONTACTS = 'App.Customer.GetCustomerInfo';
const REQUEST_FAILED = '哎呀～网络好像走失了呢';
const REFUSAL = '服务繁忙，请稍后再试';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

interface Screen {
  service: string;
  /** Opens the screen, signed in, ready for the changing tap. */
  open(page: Page): Promise<void>;
  /** The changing tap (and what it leads through). */
  act(page: Page): Promise<void>;
  /** The screen shows what only a success brings. */
  succeeded(page: Page): Promise<boolean>;
  /** The time-out's text, pointing where to check; null where the screen stays silent by its rule. */
  timeOut: string | null;
  /** Failures with no answer to read: the shared failure text, or null where silent by its rule. */
  failed: string | null;
  /** A success answer whose data is of the wrong kind: told, a success (the data is not read) or null. */
  wrongKind: string | null;
  /** After a failure: what was typed is kept, and the screen has loaded the server's state again. */
  kept?(page: Page): Promise<void>;
}

const shows = async (l: Locator) => (await l.count()) > 0;
const detailPage = (page: Page) => shown(page).locator('[data-page="BookDetailPage"]');
const editor = (page: Page) => shown(page).locator('[data-page="ContactEditPage"]');

async function openEditor(page: Page, contact: string | null): Promise<void> {
  await startSignedIn(page, '2026-03-05T10:30:00');
  await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
  const list = shown(page).locator('[data-page="ContactListPage"]');
  await expect(list.getByTestId('contact-card')).toHaveCount(3);
  if (contact === null) {
    await list.getByRole('button', { name: '新增预订人' }).click();
    await editor(page).getByLabel('姓名').fill('王五');
    await editor(page).getByLabel('手机').fill('13700000000');
  } else {
    await list
      .getByTestId('contact-card')
      .filter({ hasText: contact })
      .getByRole('button', { name: '编辑' })
      .click();
    await expect(editor(page).getByLabel('姓名')).toHaveValue(contact);
  }
}

const SCREENS: Record<string, Screen> = {
  提交预订: {
    service: 'App.Customer.SetReserveInfo',
    async open(page) {
      await startSignedIn(page, '2026-03-05T10:30:00');
      await openEntry(page, { day: '2026-03-05T00:00:00' });
      await defaultContactIn(page);
    },
    act: (page) => entry(page).getByRole('button', { name: '提交预订' }).click(),
    succeeded: (page) => shows(detailPage(page)),
    timeOut: '网络超时，请在我的订单中查看预订结果',
    failed: REQUEST_FAILED,
    wrongKind: REQUEST_FAILED,
  },
  申请取消: {
    service: 'App.Customer.SetReserveStatusByUser',
    async open(page) {
      const clock = '2027-03-10T12:00:00';
      const aheadSeconds = Math.round((at(clock).getTime() - Date.now()) / 1000);
      await control(page.request, 'booking_clock', { aheadSeconds });
      await startSignedIn(page, clock);
      await page.evaluate(() => window.__keloNav!.open('/book_detail?rid=50003&mid=&fromPage=order_list'));
      await expect(detailPage(page).getByRole('button', { name: '取消预订' })).toBeVisible();
    },
    async act(page) {
      await detailPage(page).getByRole('button', { name: '取消预订' }).click();
      await shown(page)
        .locator('[data-page="OrderCancelPage"]')
        .getByRole('button', { name: '申请取消' })
        .click();
    },
    succeeded: (page) =>
      shows(
        detailPage(page)
          .locator('.book-detail-status h2')
          .filter({ hasText: /申请已提交|已取消/ }),
      ),
    timeOut: '网络超时，请查看订单状态确认是否已取消',
    failed: REQUEST_FAILED,
    wrongKind: 'success',
    async kept(page) {
      await expect.poll(async () => (await callLog(page.request, 'App.Reserve.Detail')).length).toBe(2);
      await expect(detailPage(page).getByRole('button', { name: '取消预订' })).toBeVisible();
    },
  },
  保存预订人: {
    service: 'App.Customer.SetCustomerInfo',
    open: (page) => openEditor(page, null),
    act: (page) => editor(page).getByRole('button', { name: '保存' }).click(),
    succeeded: (page) => shows(shown(page).locator('[data-page="ContactListPage"]')),
    timeOut: '网络超时，请在预订人列表中查看结果',
    failed: REQUEST_FAILED,
    wrongKind: '保存失败',
    async kept(page) {
      await expect(editor(page).getByLabel('姓名')).toHaveValue('王五');
      await expect(editor(page).getByLabel('手机')).toHaveValue('13700000000');
      await expect.poll(async () => (await callLog(page.request, CONTACTS)).length).toBeGreaterThan(1);
    },
  },
  删除预订人: {
    service: 'App.Customer.DelCustomerInfo',
    open: (page) => openEditor(page, '李娜'),
    async act(page) {
      await shown(page).locator('header button:has(img)').last().click();
      await page
        .getByRole('dialog', { name: '确定将该预订人删除吗？' })
        .getByRole('button', { name: '确定' })
        .click();
    },
    succeeded: (page) => shows(shown(page).locator('[data-page="ContactListPage"]')),
    timeOut: '网络超时，请在预订人列表中查看结果',
    failed: REQUEST_FAILED,
    wrongKind: 'success',
  },
  发短信: {
    service: 'App.SendSMS.GetSmsContent',
    async open(page) {
      await start(page, { signedIn: true });
      await openInvitation(page);
    },
    act: (page) => letter(page).getByRole('button', { name: '发短信' }).click(),
    // The composer opened with the server's text; a refusal opens it with none.
    succeeded: async (page) => ((await simLog(page, 'sms')) as string[]).some((a) => a !== 'sms:?body='),
    // With no answer there is no text to send: nothing further happens.
    timeOut: null,
    failed: null,
    wrongKind: null,
  },
};

const FAULTS = [
  { name: 'a 500', fault: { status: 500 }, told: (s: Screen) => s.failed },
  { name: 'a time-out', fault: { delayMs: 4000 }, told: (s: Screen) => s.timeOut },
  { name: 'an unreadable answer', fault: { malformed: '{"ret":' }, told: (s: Screen) => s.failed },
  {
    name: 'data of the wrong kind',
    fault: { malformed: '{"ret":200,"msg":"","data":"x"}' },
    told: (s: Screen) => s.wrongKind,
  },
  { name: 'a refusal with a message', fault: { ret: 500, msg: REFUSAL }, told: () => REFUSAL },
];

for (const [name, screen] of Object.entries(SCREENS)) {
  for (const f of FAULTS) {
    const told = f.told(screen);
    test(`${name}, ${f.name}: ${told === null ? 'silent by its rule' : told === 'success' ? 'a success' : `"${told}"`}`, async ({
      page,
    }) => {
      const thrown: string[] = [];
      page.on('pageerror', (e) => thrown.push(String(e)));
      await screen.open(page);
      await control(page.request, 'fault', { service: screen.service, times: 1, ...f.fault });
      await screen.act(page);
      if (told === 'success') {
        await expect.poll(() => screen.succeeded(page)).toBe(true);
      } else {
        if (told !== null) await expect(toast(page)).toHaveText(told, { timeout: 8000 });
        await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 8000 });
        if (told === null) await expect(page.locator('.adm-toast-main')).toHaveCount(0);
        expect(await screen.succeeded(page)).toBe(false);
        await screen.kept?.(page);
      }
      expect(thrown).toEqual([]);
    });
  }
}
