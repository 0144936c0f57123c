import { expect, test, type Page } from '@playwright/test';
import { callLog, control } from './stand_in.ts';
import { openSearch, paramsOf, shown } from './search_helpers.ts';
import { paths } from './store_list_helpers.ts';
import { tap } from './views_touch.ts';

const SET = 'App.Customer.SetHistorySearch';
const box = (page: Page) => shown(page).getByRole('searchbox');
const history = (page: Page) => shown(page).getByTestId('search-history');
const chips = (page: Page) => history(page).locator('.search-chip');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('signed in: a chosen suggestion comes back as the first chip; delete empties the history', async ({
  page,
  request,
}, testInfo) => {
  await openSearch(page, { signedIn: true });
  await expect(chips(page)).toHaveText(['聚福楼', '大雁塔', '御膳坊私房菜馆']);
  await page.screenshot({ path: testInfo.outputPath('search-history.png') });

  await box(page).pressSequentially('凤凰山');
  await tap(shown(page).locator('.search-row').filter({ hasText: '凤凰山烤鸭店' }));
  // The path is polled because the page opens some time after the tap. The pattern has no end
  // anchor, so parameters after `fromType=search` are left unchecked.
  await expect
    .poll(async () => (await paths(page)).at(-1))
    .toMatch(/^\/store_detail\?sid=1006&initialIndex=0&fromType=search/);
  // Comparing the whole list also proves that one choice makes exactly one call. The patterns fix
  // only the whole degrees, 118 and 39, which is enough to catch swapped coordinates.
  expect((await paramsOf(request, SET)).map(({ service: _, ...p }) => p)).toEqual([
    {
      keyword: '凤凰山烤鸭店',
      type: '1',
      sid: '1006',
      name: '凤凰山烤鸭店',
      openid: 'o-search-diner',
      longitude: expect.stringMatching(/^118\.\d+$/),
      latitude: expect.stringMatching(/^39\.\d+$/),
    },
  ]);
  await tap(shown(page).getByRole('button', { name: '返回' }).first());
  // Two paths left means the detail page is gone and the search page is on top again. Its box must
  // then be cleared before the chips are read.
  await expect.poll(async () => (await paths(page)).length).toBe(2);
  await tap(shown(page).getByRole('button', { name: '清除' }));
  await expect(chips(page)).toHaveText(['凤凰山烤鸭店', '聚福楼', '大雁塔', '御膳坊私房菜馆']);

  // A place chip opens the results around it, latitude first.
  await tap(chips(page).filter({ hasText: '大雁塔' }));
  await expect.poll(async () => (await paths(page)).at(-1)).toContain('centrePos=34.21889,108.96444');
  await tap(shown(page).getByRole('button', { name: '返回' }).first());
  await expect.poll(async () => (await paths(page)).length).toBe(2);

  await tap(history(page).getByRole('button', { name: '删除搜索记录' }));
  await expect(history(page)).toHaveText('暂无搜索记录喔');
  expect(await callLog(request, 'App.Customer.DelHistorySearch')).toHaveLength(1);
});

test('signed out: no history is asked for and no choice is recorded', async ({ page, request }) => {
  await openSearch(page);
  await expect(history(page)).toHaveText('暂无搜索记录喔');
  await box(page).pressSequentially('南湖');
  await tap(shown(page).locator('.search-row').filter({ hasText: '南湖公园' }));
  await expect.poll(async () => (await paths(page)).at(-1)).toMatch(/^\/search_result\?place=/);
  expect(await callLog(request, SET)).toHaveLength(0);
  expect(await callLog(request, 'App.Customer.GetHistorySearch')).toHaveLength(0);
});

test('signed in, "订包间" opens the booking half without day or source and records nothing', async ({
  page,
  request,
}) => {
  await openSearch(page, { signedIn: true });
  await box(page).pressSequentially('唐山');
  const row = shown(page).locator('.search-row').filter({ hasText: '唐山老字号海鲜大酒楼' });
  await tap(row.getByRole('button', { name: '订包间' }));
  // Tapping the row itself gives `initialIndex=0` and `fromType=search`; the button inside it
  // gives 1 and an empty source. The `$` rules out further parameters.
  await expect
    .poll(async () => (await paths(page)).at(-1))
    .toMatch(/^\/store_detail\?sid=\d+&initialIndex=1&fromType=&timeMills=null&ddate_solt=null$/);
  expect(await callLog(request, SET)).toHaveLength(0);
});

test.describe('a history that fails to load is not an empty history', () => {
  // The last fault is valid JSON whose `data` is an object, not a list. The delay counts as a
  // failure only while the page gives up before 4000 ms.
  const FAULTS = [
    { name: 'a 500', fault: { status: 500 } },
    { name: 'an unreadable answer', fault: { malformed: '{"ret":200,"data":' } },
    { name: 'a time-out', fault: { delayMs: 4000 } },
    { name: 'the wrong kind', fault: { malformed: '{"ret":200,"msg":"","data":{"a":1}}' } },
  ];
  for (const { name, fault } of FAULTS) {
    test(`${name}: the error view with its retry, no empty toast`, async ({ page, request }, testInfo) => {
      // `times: 1` spends the fault on the first load, so the retry below gets the normal answer.
      await control(request, 'fault', { service: 'App.Customer.GetHistorySearch', times: 1, ...fault });
      await openSearch(page, { signedIn: true });
      // Waiting for the error view first gives the two absence checks meaning: before the load
      // ends they could pass trivially.
      await expect(history(page).getByText('哎呀～网络好像走失了呢')).toBeVisible();
      await expect(history(page)).not.toContainText('暂无搜索记录喔');
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('history-failed.png') });
      await tap(history(page).getByRole('button', { name: '点击刷新' }));
      await expect(chips(page)).toHaveText(['聚福楼', '大雁塔', '御膳坊私房菜馆']);
    });
  }
});
