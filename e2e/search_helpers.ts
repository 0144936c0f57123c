/** Steps shared by the search browser tests. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { callLog } from './stand_in.ts';
import { startApp } from './store_list_helpers.ts';
import { tap } from './views_touch.ts';

export const TANGSHAN_CITY = '{"code":"130200","pid":"130000","name":"唐山市","status":"","last_date":""}';
export const SIGNED_IN = { isLogin: 'true', unionid: 'u-search-diner', openid: 'o-search-diner' };

/** The page on top of the navigator's stack. */
export const shown = (page: Page) => page.locator('.kelo-page:not([hidden])').last();

/** Opens the app in 唐山市 (signed in when asked) and the search page from the store tab's search card. */
export async function openSearch(page: Page, { signedIn = false } = {}): Promise<void> {
  await startApp(page, { prefs: { selectLocationData: TANGSHAN_CITY, ...(signedIn ? SIGNED_IN : {}) } });
  await tap(page.getByRole('button', { name: '搜索餐厅/位置/关键词' }));
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/** The parameters of each call of a service, oldest first. */
export async function paramsOf(
  request: APIRequestContext,
  service: string,
): Promise<Record<string, string>[]> {
  return (await callLog(request, service)).map((c) => c.params);
}
