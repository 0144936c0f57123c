/** The masking table of planted values: the running app's console while the stand-in answers them. */
import { expect, test, type Page } from '@playwright/test';
import { PLANTED_PAIRS, PLANTED_PHONES, inClear } from '../src/test_support/planted_secrets.ts';
import type { ApiHookArgs } from '../src/test_hooks/api_types.ts';
import { control } from './stand_in.ts';

const SERVICE = 'App.Site.Index';
const pairs = Object.fromEntries(PLANTED_PAIRS.map(({ key, value }) => [key, value]));
const query = PLANTED_PAIRS.map(({ key, value }) => `${key}=${encodeURIComponent(value)}`).join('&');

function call(page: Page, path: string, args: ApiHookArgs) {
  return page.evaluate(([p, a]) => window.__keloApi!.request(p, a), [path, args] as const);
}

test('the masking table of planted values', async ({ page, request }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await control(request, 'reset');
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.unionid', 'uAbcdef12');
    localStorage.setItem('CapacitorStorage.openid', 'oX9f2kQ7');
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__keloApi !== undefined);

  // Planted in the answer: as JSON texts, nested, as JSON numbers, in a URL's query and in free text.
  const body = {
    ret: 200,
    msg: `客服 ${PLANTED_PHONES.join('、')}`,
    data: {
      user: pairs,
      list: [pairs],
      numbers: { mobile: 13712345678, contact: 13912345678 },
      link: `https://h/p?${query}`,
      note: PLANTED_PHONES.map((p) => `请拨打${p}`).join('；'),
    },
  };
  await control(request, 'fault', { service: SERVICE, times: 2, malformed: JSON.stringify(body) });
  // Planted in the request: the query of the path and the call's data.
  expect(await call(page, `?service=${SERVICE}&${query}`, { showLoading: false })).toMatchObject({
    code: 200,
  });
  expect(await call(page, `?service=${SERVICE}`, { data: pairs, showLoading: false })).toMatchObject({
    code: 200,
  });

  const log = lines.join('\n');
  expect(log).toContain('----------------Http Log----------------');
  expect(log).toContain('[reqdata   ]:   {"unionid":"uA***"');
  const planted = [...PLANTED_PAIRS.map((p) => p.value), ...PLANTED_PHONES];
  const leaked = planted.filter((v) => inClear(log, v) || inClear(log, encodeURIComponent(v)));
  expect(leaked).toEqual([]);
});
