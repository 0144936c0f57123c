/** The API client and the loading overlay in Chromium against the stand-in. */
import { expect, test, type Page } from '@playwright/test';
import type { ApiHookArgs, ApiHookOutcome } from '../src/test_hooks/api_types.ts';
import { API_URL, callLog, control } from './stand_in.ts';

const SERVICE = 'App.Site.Index';
const PATH = `?service=${SERVICE}`;
const overlay = (page: Page) => page.getByRole('dialog', { name: '加载中' });

/**
 * The function given to evaluate runs in the browser and cannot see this scope, so path and args
 * are passed in as one serialised tuple.
 */
function call(page: Page, args: ApiHookArgs = {}, path = PATH): Promise<ApiHookOutcome> {
  return page.evaluate(([p, a]) => window.__keloApi!.request(p, a), [path, args] as const);
}

/** The stand-in's log of this test's service (the home page makes calls of its own). */
const calls = (page: Page) => callLog(page.request, SERVICE);

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  // Stored before the page loads, so the client finds the unionid at start-up; the cross-origin
  // test expects it in the request.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.unionid', 'uE2eUser42'));
  await page.goto('/');
  await page.waitForFunction(() => window.__keloApi !== undefined);
  // The app root configures the client at start-up; wait until a call reaches the stand-in.
  await expect.poll(async () => (await call(page, { showLoading: false })).outcome).toBe('answer');
  // The polling above has left calls in the log. Without this second reset the offline test would
  // not find the log empty, and calls()[0] would be a polling call.
  await control(request, 'reset');
});

test('outcomes of a call, each with the overlay gone afterwards', async ({ page, request }) => {
  // Each row is a name, the fault to set and the fields to expect. A string ret such as "200" is
  // still turned into the number 200. The 404, the 500 and the time-out share myError 2, while an
  // unreadable body or another status gives null and a message. The 3600 ms delay is longer than
  // the client waits.
  const rows: [string, object, Partial<ApiHookOutcome>][] = [
    ['200', {}, { outcome: 'answer', status: '200', code: 200, msg: 'success' }],
    [
      '201 readable',
      { status: 201, malformed: '{"ret":"200","data":[1]}' },
      { outcome: 'answer', code: 200, data: [1] },
    ],
    ['404', { status: 404 }, { outcome: 'failure', myError: 2 }],
    ['500', { status: 500 }, { outcome: 'failure', myError: 2 }],
    [
      '200 unreadable',
      { malformed: '{"ret":' },
      { outcome: 'failure', myError: null, message: 'data parsing exception...' },
    ],
    [
      '201 unreadable',
      { status: 201, malformed: 'ok' },
      { outcome: 'failure', myError: null, message: 'data parsing exception...' },
    ],
    [
      '202',
      { status: 202, malformed: '{"ret":200}' },
      { outcome: 'failure', myError: null, message: 'statusCode: 202, service error' },
    ],
    [
      '204',
      { status: 204 },
      { outcome: 'failure', myError: null, message: 'statusCode: 204, service error' },
    ],
    [
      '304',
      { status: 304 },
      { outcome: 'failure', myError: null, message: 'statusCode: 304, service error' },
    ],
    ['time-out', { delayMs: 3600 }, { outcome: 'failure', myError: 2 }],
  ];
  for (const [name, fault, expected] of rows) {
    // Limited to one use, so a fault cannot carry over into the next row.
    await control(request, 'fault', { service: SERVICE, times: 1, ...fault });
    expect(await call(page, { type: 'any' }), name).toMatchObject(expected);
    await expect(overlay(page), name).toBeHidden();
  }
});

test('no network: nothing sent and no overlay', async ({ page, context }) => {
  await context.setOffline(true);
  expect(await call(page)).toMatchObject({ outcome: 'failure', myError: 1 });
  await expect(overlay(page)).toBeHidden();
  await context.setOffline(false);
  // An empty log proves that the request was stopped before sending, not that it was sent and
  // failed.
  expect(await calls(page)).toEqual([]);
});

test('the overlay covers a changing call until it answers, whatever other call answers first', async ({
  page,
  request,
}) => {
  // The delay applies once: the changing call takes it, and the second call is answered at once
  // while the first is still open.
  await control(request, 'fault', { service: SERVICE, delayMs: 1500, times: 1 });
  const changing = call(page, { data: { cancel: '0' } });
  await expect(overlay(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading_overlay.png') });
  // This call shows no overlay of its own, and its end must not take down the one that belongs to
  // the call still waiting.
  expect(await call(page, { showLoading: false })).toMatchObject({ outcome: 'answer' });
  await expect(overlay(page)).toBeVisible();
  expect(await changing).toMatchObject({ outcome: 'answer', code: 200 });
  await expect(overlay(page)).toBeHidden();
});

test('a cancelled call completes with nothing and takes its overlay down', async ({ page, request }) => {
  await control(request, 'fault', { service: SERVICE, delayMs: 2000, times: 1 });
  // Cancelled at 300 ms, well before the answer due at 2000 ms. toEqual also rules out a status, a
  // message or an error beside the outcome.
  expect(await call(page, { cancelAfterMs: 300 })).toEqual({ outcome: 'nothing' });
  await expect(overlay(page)).toBeHidden();
});

test('sends the stored unionid across origins and masks identities in the console', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await call(page, { data: { openid: 'oE2eOpen77', page: '1' }, showLoading: false });
  const [sent] = await calls(page);
  expect(sent.unionid).toBe('uE2eUser42');
  // The path already has a query, so the data is appended with "&" and not with a second "?".
  expect(sent.url).toBe(`/${PATH}&openid=oE2eOpen77&page=1`);
  const log = lines.join('\n');
  expect(log).toContain('----------------Http Log----------------');
  // The mask keeps the first two characters, so oE2eOpen77 is logged as oE***, while page stays
  // readable.
  expect(log).toContain('[reqdata   ]:   {"openid":"oE***","page":"1"}');
  expect(log).not.toContain('oE2eOpen77');
});

test('downloads a file into the given path, reporting progress', async ({ page }) => {
  const url = `${API_URL}img/download/probe.png`;
  // Fetches the same file outside the app to learn its size, which both the saved file and the
  // last progress report must equal.
  const bytes = (await (await page.request.get(url)).body()).length;
  const r = await page.evaluate(([u, p]) => window.__keloApi!.download(u, p), [
    url,
    '/kelo/kelo.apk',
  ] as const);
  expect(r.status).toBe(200);
  expect(r.savedSize).toBe(bytes);
  expect(r.progress.at(-1)?.[0]).toBe(bytes);
});
