/**
 * A native build without the native side of one of our own plugins: Capacitor answers each of its
 * calls "not implemented". Each row sets layers so (the browser then speaks to their native bridge,
 * which has no side here) and walks start-up, sign-in, the share sheet and the map links: the
 * feature hides or says so, and nothing throws.
 */
import { expect, test, type Page } from '@playwright/test';
import type { OwnPluginLayer } from '../src/platform/unimplemented.ts';
import { control } from './stand_in.ts';
import { loginPage, openLogin, pref, toast } from './sign_in_helpers.ts';
import { openDetail, shown, simLog, start } from './store_detail_helpers.ts';
import { NOON, cards, storeTab } from './store_list_helpers.ts';

const ALL: OwnPluginLayer[] = ['wechat', 'amap', 'location', 'push', 'crashReport', 'intent'];
const ROWS: { name: string; unimplemented: OwnPluginLayer[] }[] = [
  ...ALL.map((layer) => ({ name: layer, unimplemented: [layer] })),
  { name: 'all of them', unimplemented: ALL },
];

const crashes = async (page: Page) =>
  ((await simLog(page, 'crash')) as { context: string }[]).map((c) => c.context);
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const { name, unimplemented } of ROWS) {
  test(`not implemented: ${name}`, async ({ page }) => {
    const thrown: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (e) => thrown.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const wechat = !unimplemented.includes('wechat');

    await page.clock.setSystemTime(NOON);
    await start(page, {
      sim: {
        unimplemented,
        wechatInstalled: true,
        device: { platform: 'ios', osVersion: '17.2' },
        installedApps: ['qqmap', 'iosamap'],
      },
    });
    await test.step('start-up', async () => {
      await expect(cards(page).first()).toBeVisible();
      await expect.poll(() => simLog(page, 'startup')).toContain('wechat');
      await page.screenshot({ path: test.info().outputPath('start.png') });
    });

    await test.step('sign-in', async () => {
      await openLogin(page, 'null');
      await expect(loginPage(page).getByRole('button', { name: '通过微信登录' })).toHaveCount(wechat ? 1 : 0);
      await loginPage(page).getByRole('button', { name: '通过Apple登录' }).click();
      await expect.poll(() => pref(page, 'isLogin')).toBe('true');
    });

    await test.step('share sheet', async () => {
      await openDetail(page, '1001');
      await button(page, '分享').click();
      await page.getByRole('dialog', { name: '分享' }).last().getByText('微信').click();
      if (wechat) await expect.poll(() => simLog(page, 'wechatShare')).toHaveLength(1);
      else await expect(toast(page)).toHaveText('分享失败');
    });

    await test.step('map links', async () => {
      await shown(page)
        .getByRole('button', { name: /^地址：/ })
        .click();
      await expect(shown(page).getByTestId('map-marker')).toHaveCount(1);
      const sheet = page.getByRole('dialog', { name: '选择地图' }).last();
      await button(page, '导航').click();
      await sheet.getByText('腾讯地图').click();
      await expect.poll(() => simLog(page, 'launcher')).toHaveLength(1);
      await button(page, '导航').click();
      await sheet.getByText('高德地图').click();
      await expect.poll(() => simLog(page, 'launcher')).toHaveLength(2);
      await page.screenshot({ path: test.info().outputPath('map.png') });
    });

    expect(thrown).toEqual([]);
    // Every reported error is printed too: none is a missing native side.
    expect(errors.filter((e) => /not implemented/i.test(e))).toEqual([]);
    // Nothing else reached the crash report (where it is there to be read) but the browser's own
    // refusal to lock the orientation.
    if (!unimplemented.includes('crashReport'))
      expect((await crashes(page)).filter((c) => c !== 'startup.orientation')).toEqual([]);
    await expect(storeTab(page)).toHaveCount(1);
  });
}
