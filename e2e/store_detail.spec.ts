import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/route/test_hooks.ts';
import { control } from './stand_in.ts';

const shown = (page: Page) => page.locator('.kelo-page:not([hidden])').last();

async function openDetail(
  page: Page,
  sid: string,
  tab = 0,
  extra = 'fromType=&timeMills=null&ddate_solt=null',
) {
  await page.evaluate(
    (p) => window.__keloNav!.open(p),
    `/store_detail?sid=${sid}&initialIndex=${tab}&${extra}`,
  );
}

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await page.goto('/');
  await page.waitForFunction(() => window.__keloNav !== undefined);
});

test('smoke: both halves', async ({ page }) => {
  await openDetail(page, '1001');
  await expect(shown(page).getByText('聚福楼').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/h8/left.png' });
  await shown(page).getByRole('tab', { name: '包间预订' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/h8/right.png' });
});
