/*
 * Makes the restaurant page throw during render and follows the user from the crash page back to a
 * working list. The replacement is registered before the app starts, so the page's script is
 * caught whenever it is fetched.
 */
import { expect, test } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, paths, startApp } from './store_list_helpers.ts';
import { tap } from './views_touch.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a page that breaks while it renders shows the crash page; 返回首页 starts over on the first page', async ({
  page,
}, testInfo) => {
  // The restaurant page's code, with every export replaced by a component that throws.
  await page.route(/\/assets\/store_detail_page-[^/]*\.js$/, async (route) => {
    const code = await (await route.fetch()).text();
    const names = [...code.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(','));
    // Keeps the outward name of each export: 'a as b' gives 'b', and a plain 'a' stays 'a'.
    const exported = names.map((n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    );
    // The outward names must survive, because importing a missing one would fail while the module
    // links, before anything renders.
    const body = `const broken = () => { throw new Error('render broke'); };
      export { ${exported.map((n) => `broken as ${n}`).join(', ')} };`;
    await route.fulfill({ contentType: 'text/javascript', body });
  });
  await startApp(page);
  const card = cards(page).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await tap(card);

  await expect(page.getByRole('alert')).toContainText('页面出错了');
  await page.screenshot({ path: testInfo.outputPath('crash-page.png') });
  await tap(page.getByRole('button', { name: '返回首页' }));
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // The broken page must be gone from the stack, not merely covered.
  expect(await paths(page)).toEqual(['/']);
});
