import { expect, test, type Page } from '@playwright/test';
import { callLog, control } from './stand_in.ts';
import { startSignedIn, toast } from './booking_helpers.ts';
import { shown } from './store_detail_helpers.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const list = (page: Page) => shown(page).locator('[data-page="ContactListPage"]');
const editor = (page: Page) => shown(page).locator('[data-page="ContactEditPage"]');
const cards = (page: Page) => list(page).getByTestId('contact-card');
/**
 * The text matches as a substring: "李娜" also finds a card named "李娜娜", but not the other way
 * round.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

async function openList(page: Page): Promise<void> {
  await startSignedIn(page, '2026-03-05T10:30:00');
  // With returnBack=false a tap on a card opens the editor. In the booking form's test the same
  // list hands the tapped contact back to the form.
  await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
  await expect(cards(page)).toHaveCount(3);
}

test('add a default contact, edit one, refuse a phone in use; the list reloads on each change', async ({
  page,
}, testInfo) => {
  await openList(page);
  await list(page).getByRole('button', { name: '新增预订人' }).click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByRole('radio', { name: '先生' })).toHaveAttribute('aria-checked', 'true');
  await expect(editor(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(shown(page).locator('header button:has(img)')).toHaveCount(1); // the back arrow only
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('请输入姓名');
  await editor(page).getByLabel('姓名').fill(' 王五 ');
  // This number already belongs to 张伟, one of the samples, so the save is refused.
  await editor(page).getByLabel('手机').fill('13803151234');
  await editor(page).getByRole('radio', { name: '公司' }).click();
  await editor(page).getByRole('switch').click();
  await page.screenshot({ path: testInfo.outputPath('editor_new.png') });
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('手机号码已存在');
  // Only the phone is typed again. The name, the 公司 choice and the switch must have survived the
  // refusal, as the logged parameters below confirm.
  await editor(page).getByLabel('手机').fill('13700000000');
  await editor(page).getByRole('button', { name: '保存' }).click();

  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, '王五').getByText('默认')).toBeVisible();
  // There is one default at a time: the new contact takes the mark from 张伟.
  await expect(card(page, '张伟').getByText('默认')).toHaveCount(0);
  // The refused save is in the log too, so the last entry is the one that counts. An empty id
  // marks a new contact, 公司 is sent as sex 3, and the spaces around the name are kept.
  expect((await callLog(page.request, 'App.Customer.SetCustomerInfo')).at(-1)?.params).toMatchObject({
    id: '',
    name: ' 王五 ',
    phone: '13700000000',
    sex: '3',
    remark: '',
    is_default: '1',
  });
  // Loaded at the start, after the refused save (the list shows the server's contacts) and after the save.
  expect(await callLog(page.request, 'App.Customer.GetCustomerInfo')).toHaveLength(3);

  // The pill takes no tap; the card opens the editor with the contact.
  await card(page, '王五').getByText('默认').click();
  await expect(list(page)).toBeVisible();
  await card(page, '李娜').click();
  await expect(editor(page).getByLabel('姓名')).toHaveValue('李娜');
  await expect(editor(page).getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
  await editor(page).getByLabel('姓名').fill('李娜娜');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(card(page, '李娜娜')).toBeVisible();
  // The stored id must go along, or the edit could not be told from a new contact.
  expect((await callLog(page.request, 'App.Customer.SetCustomerInfo')).at(-1)?.params).toMatchObject({
    id: '2',
    sex: '2',
    is_default: '0',
  });
});

test('delete: the stored contact goes even after its phone was edited in the field', async ({
  page,
}, testInfo) => {
  await openList(page);
  await card(page, '李娜').getByRole('button', { name: '编辑' }).click();
  // This number is typed but never saved, so the field and the stored contact now differ.
  await editor(page).getByLabel('手机').fill('13900000000');
  await page.screenshot({ path: testInfo.outputPath('editor.png') });
  // The header's last picture button is the delete button; for a new contact there is only the
  // back arrow.
  await shown(page).locator('header button:has(img)').last().click();
  const dialog = page.getByRole('dialog', { name: '确定将该预订人删除吗？' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  // Cancelling the question must send nothing.
  expect(await callLog(page.request, 'App.Customer.DelCustomerInfo')).toHaveLength(0);

  await shown(page).locator('header button:has(img)').last().click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, '李娜')).toHaveCount(0);
  // The contact is deleted by its phone, and the number sent is the stored one; the edited
  // 13900000000 would not name 李娜.
  expect((await callLog(page.request, 'App.Customer.DelCustomerInfo')).map((c) => c.params.phone)).toEqual([
    '13931588776',
  ]);
});

test('the list with no contacts, and after a failure with its retry', async ({ page }, testInfo) => {
  await startSignedIn(page, '2026-03-05T10:30:00');
  // The fault is set before the list opens, so its first load fails. It counts for one call, which
  // lets the retry succeed.
  await control(page.request, 'fault', { service: 'App.Customer.GetCustomerInfo', status: 500, times: 1 });
  await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
  await shown(page).getByText('点击刷新').click();
  await expect(cards(page)).toHaveCount(3);
  // Despite the option's name this is readable JSON: a success whose list is empty, which must
  // show the empty text and not the retry.
  await control(page.request, 'fault', {
    service: 'App.Customer.GetCustomerInfo',
    malformed: '{"ret":200,"data":[]}',
  });
  // Opening the list again makes it load anew and meet the empty answer; the page already open
  // keeps its three cards.
  await page.evaluate(() => window.__keloNav!.open('/contact?returnBack=false'));
  await expect(shown(page).getByText('暂无常用预订人哦')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contact_list_empty.png') });
});
