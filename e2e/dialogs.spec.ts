/*
 * Drives the gallery's sheets, dialogs and photo viewer by touch and checks what each hands back
 * on closing. Each test starts from a freshly opened gallery, taps the element whose data-surface
 * names a surface, acts on what opened, and then reads the results the gallery recorded. A record
 * holds a name and a value, and the value 'none' marks a close that yielded nothing. Between two
 * surfaces a test waits for allClosed, so that one still animating out cannot take the next tap or
 * pass for the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextFrames, stopped } from './settle.ts';
import { lastResult, openGallery, results } from './views_gallery.ts';
import type {} from '../src/platform/sim_hooks.ts';
import { drag, tap, tapAt } from './views_touch.ts';

const surface = (page: Page, name: string) => page.locator(`[data-surface="${name}"]`);
/** A point on the dimmed page above any sheet. */
const tapOutside = (page: Page) => tapAt(page, 187, 30);
/**
 * Playwright matches a string name as a case-insensitive substring, so part of a title is enough.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/** Waits until every surface has played its closing animation and left. */
const allClosed = (page: Page) => expect(page.locator('.kelo-modal')).toHaveCount(0);

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('the confirm box closes with true, false, or no value on a tap outside', async ({ page }) => {
  for (const [label, value] of [
    ['确定', true],
    ['取消', false],
  ] as const) {
    await tap(surface(page, 'confirm'));
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
    await tap(page.getByRole('button', { name: label }));
    // Polled because the record may land after the tap returns. Each round expects a different
    // value (true, false, then 'none'), so the previous round's record cannot satisfy it.
    await expect.poll(() => lastResult(page)).toEqual({ name: 'confirm', value });
    await allClosed(page);
  }
  await tap(surface(page, 'confirm'));
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
  await tapOutside(page);
  // Differs from the false of "取消": a caller can tell a refusal from a dismissal.
  await expect.poll(() => lastResult(page)).toEqual({ name: 'confirm', value: 'none' });
  await allClosed(page);

  await tap(surface(page, 'confirmCustom'));
  await expect(page.getByRole('button', { name: '暂不' })).toBeVisible();
  await tap(page.getByRole('button', { name: '去设置' }));
  await expect.poll(() => lastResult(page)).toEqual({ name: 'confirmCustom', value: true });
});

test('the share sheet yields 1 to 3, and nothing on a tap outside', async ({ page }) => {
  for (const [label, value] of [
    ['微信', 1],
    ['朋友圈', 2],
    ['二维码', 3],
  ] as const) {
    await tap(surface(page, 'share'));
    await tap(dialog(page, '分享').getByText(label));
    await expect.poll(() => lastResult(page)).toEqual({ name: 'share', value });
    await allClosed(page);
  }
  await tap(surface(page, 'share'));
  // The sheet must be up before the tap outside, or the tap would land on the gallery itself.
  await expect(dialog(page, '分享')).toBeVisible();
  await tapOutside(page);
  await expect.poll(() => lastResult(page)).toEqual({ name: 'share', value: 'none' });
});

test('the phone sheet dials a number, stays open, and closes on "取消" or outside', async ({ page }) => {
  await tap(surface(page, 'phone2'));
  const sheet = dialog(page, '拨打电话');
  await expect(sheet).toBeVisible();
  // 114 + 2 × 114 + 1 design units on a 375 px wide screen.
  await expect.poll(async () => (await sheet.boundingBox())?.height).toBeCloseTo(171.5, 0);
  await tap(sheet.getByText('13800138000'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls))
    .toEqual(['tel:13800138000']);
  // Gives the sheet a few frames in which it could start to close; without them the visibility
  // check could pass too early.
  await nextFrames(page);
  await expect(sheet).toBeVisible();
  await tap(sheet.getByRole('button', { name: '取消' }));
  await expect(sheet).toBeHidden();
  // Dialling leaves no value behind: the sheet ends with 'none' although a number was tapped.
  await expect.poll(() => lastResult(page)).toEqual({ name: 'phone2', value: 'none' });
  await allClosed(page);

  await tap(surface(page, 'phone1'));
  // One number makes 114 + 114 = 228 design units, at half a pixel each 114 px. Precision 0 allows
  // a difference below 0.5 px, so even one extra unit would fail.
  await expect.poll(async () => (await dialog(page, '拨打电话').boundingBox())?.height).toBeCloseTo(114, 0);
  await tapOutside(page);
  await expect(dialog(page, '拨打电话')).toBeHidden();
});

/**
 * buttons[i] belongs to records[i], so both lists need the same length and order. The name serves
 * as the data-surface value and as the prefix of the records.
 */
const notices = [
  {
    name: 'changeToLoc',
    title: '定位显示你在“杭州”',
    buttons: ['再想想', '去切换'],
    records: ['think', 'switch'],
  },
  { name: 'notOpen', title: '当前定位“拉萨”还未开通订包间服务', buttons: ['我知道了'], records: ['know'] },
  {
    name: 'locPermission',
    title: '定位服务尚未开启',
    buttons: ['再想想', '去开启'],
    records: ['think', 'open'],
  },
];

for (const n of notices) {
  test(`the location notice ${n.name} ignores a tap outside and calls the pressed button back`, async ({
    page,
  }) => {
    // Every press closes the notice, so it is opened anew for each button, and the tap outside is
    // tried each time.
    for (let i = 0; i < n.buttons.length; i++) {
      await tap(surface(page, n.name));
      const sheet = dialog(page, n.title);
      await expect(sheet).toBeVisible();
      await tapOutside(page);
      await nextFrames(page);
      await expect(sheet).toBeVisible();
      await tap(sheet.getByRole('button', { name: n.buttons[i] }));
      await allClosed(page);
      const names = (await results(page)).map((r) => r.name);
      // The button's callback is recorded first, the notice's own close second: pressing "再想想" on
      // changeToLoc ends the list with 'changeToLoc.think', 'changeToLoc'. Only the last two
      // count, as earlier rounds leave their records in the list.
      expect(names.slice(-2)).toEqual([`${n.name}.${n.records[i]}`, n.name]);
    }
  });
}

test('back closes the open sheet before the page under it', async ({ page }) => {
  await tap(surface(page, 'share'));
  await expect(dialog(page, '分享')).toBeVisible();
  // The open sheet takes up the first back step, so the gallery's heading must still be there
  // afterwards; only the second step leaves the gallery.
  await page.goBack();
  await expect(dialog(page, '分享')).toBeHidden();
  await expect.poll(() => lastResult(page)).toEqual({ name: 'share', value: 'none' });
  await expect(page.getByRole('heading', { name: '视图 sheets' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '视图 sheets' })).toBeHidden();
});

test('the sign-in sheet closes with true after signing in, false from its close icon', async ({ page }) => {
  await tap(surface(page, 'login'));
  await tap(page.getByRole('button', { name: '关闭' }));
  await expect.poll(() => lastResult(page)).toEqual({ name: 'login', value: false });
  await allClosed(page);
  await tap(surface(page, 'login'));
  await expect(dialog(page, '当前操作需要您登录')).toBeVisible();
  await tapOutside(page);
  await expect.poll(() => lastResult(page)).toEqual({ name: 'login', value: 'none' });
  await allClosed(page);
  // Neither way of dismissing the sheet may sign the user in. The key may be absent, which reads
  // as null, hence the test for "not 'true'" instead of 'false'.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).not.toBe('true');
  // The simulated WeChat answers once it counts as installed.
  await page.evaluate(() => {
    // The spread keeps the simulator settings already in place; spreading an undefined value adds
    // nothing.
    window.__keloSim = { ...window.__keloSim, wechatInstalled: true };
  });
  await tap(surface(page, 'login'));
  await tap(page.getByRole('button', { name: '通过微信登录' }));
  await expect.poll(() => lastResult(page)).toEqual({ name: 'login', value: true });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe('true');
});

test('the photo viewer swipes between photos with counter and caption, and closes on a tap', async ({
  page,
}) => {
  await tap(surface(page, 'photos'));
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toHaveText('2/3');
  await expect(page.getByText('清蒸鲈鱼')).toBeVisible();
  const srcs = await page
    .locator('.adm-image-viewer-slides img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // Checked before the loop, which would pass on an empty list. All three slides are in the page
  // at once, not just the one in view.
  expect(srcs).toHaveLength(3);
  for (const src of srcs) expect(src).toMatch(/-klmask$/);

  // Swipes left past the last photo stay on it; swipes right go back one by one.
  for (const [from, to, expected, caption] of [
    [300, 60, '3/3', '东坡肉'],
    [300, 60, '3/3', '东坡肉'],
    [60, 300, '2/3', '清蒸鲈鱼'],
    [60, 300, '1/3', '宫保鸡丁'],
  ] as const) {
    await drag(page, [from, 330], [to, 330]);
    await expect(counter).toHaveText(expected);
    await expect(page.getByText(caption)).toBeVisible();
    // The next drag must start from a resting track. The counter alone does not show that, since
    // on the repeated '3/3' row it already has the expected text.
    await stopped(page.locator('.adm-image-viewer-slides-inner'));
  }
  // The tap on the close mark, which lies over the title bar's back: it closes the viewer only.
  const pages = await page.evaluate(() => window.__keloNav!.paths());
  await tapAt(page, 40, 45);
  await expect(counter).toBeHidden();
  await expect.poll(() => lastResult(page)).toEqual({ name: 'photos', value: 'none' });
  await allClosed(page);
  // A page change still running could alter the stack after it was read, so the comparison waits
  // until none is.
  await expect(page.locator('.kelo-navigator[data-changing]')).toHaveCount(0);
  expect(await page.evaluate(() => window.__keloNav!.paths())).toEqual(pages);

  await tap(surface(page, 'photo1'));
  await expect(page.locator('.adm-image-viewer-slides img')).toHaveCount(1);
  // A single photo has no counter element at all, which is stricter than a hidden one.
  await expect(counter).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.adm-image-viewer-slides')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '视图 sheets' })).toBeVisible();
});

test('a failed store share removes the overlay and says so', async ({ page }) => {
  await tap(surface(page, 'shareStore'));
  await expect(page.getByText('分享失败')).toBeVisible();
  // Checked after the failure message on purpose: toBeHidden also passes for an absent element, so
  // before the message it could succeed before the overlay had appeared.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect.poll(() => lastResult(page)).toEqual({ name: 'shareStore', value: 'none' });
});
