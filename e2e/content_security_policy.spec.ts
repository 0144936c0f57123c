/**
 * The production build under its Content-Security-Policy: built here against the stand-in and
 * served on a port of its own, it goes through its main screens without a single violation, and
 * the policy does refuse a host the settings do not name.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { API_URL, control } from './stand_in.ts';

let dir: string;
let server: ChildProcess;
let origin: string;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => done(port));
    });
  });
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  dir = mkdtempSync(join(resolve('.'), '.e2e-build-csp-'));
  const build = spawnSync(
    'node_modules/.bin/vite',
    // Other test runs of this project may build at the same time.
    ['build', '--bypass-lock', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_API_BASE: API_URL },
      encoding: 'utf8',
    },
  );
  expect(build.status, build.stderr).toBe(0);
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  server = spawn(
    'node_modules/.bin/vite',
    ['preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
    },
  );
  await expect
    .poll(async () => (await fetch(`${origin}/`).catch(() => null))?.status, { timeout: 30_000 })
    .toBe(200);
});

test.afterAll(() => {
  server?.kill();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** The city of the browser's location fix (the web build's simulated one): no question to switch. */
const XIAN_CITY = '{"code":"610100","pid":"610000","name":"西安市","status":"","last_date":""}';

/** Starts the production build signed in, in Xi'an, recording every policy violation. */
async function startProduction(page: Page): Promise<void> {
  await page.addInitScript((city) => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
    if (sessionStorage.getItem('csp-seeded')) return;
    sessionStorage.setItem('csp-seeded', '1');
    const prefs = {
      isLogin: 'true',
      unionid: 'u-h8-diner',
      openid: 'o-h8-diner',
      nickName: '小王',
      selectLocationData: city,
      lat: '34.2235',
      lng: '108.9479',
    };
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, XIAN_CITY);
  await page.goto(`${origin}/`);
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations.slice());

test('the production build carries the policy and keeps to it on its main screens', async ({ page }) => {
  test.setTimeout(60_000);
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  await startProduction(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Scripts: the app's own and the AMap JS API that the map view loads, nothing else.
  expect(policy).toContain("script-src 'self' https://webapi.amap.com https://*.amap.com;");
  expect(policy).toContain(`connect-src 'self' ${new URL(API_URL).origin}`);

  // The store list with its pictures, a restaurant's detail and rooms, the Mine tab.
  const card = page.locator('.store-item').first();
  await expect(card).toBeVisible();
  await expect(page.locator('[data-image-state="loading"]:visible')).toHaveCount(0);
  await card.locator('.store-item-name').click();
  await expect(page.getByTestId('store-detail-page')).toBeVisible();
  await expect(page.locator('[data-image-state="loading"]:visible')).toHaveCount(0);
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.my-name')).toHaveText('小王');
  // A web page in its frame, from a configured host.
  await page.getByRole('button', { name: /我要吐槽/ }).click();
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect.poll(() => page.frameLocator('[data-testid="web-view"]').locator('body').count()).toBe(1);

  expect(await violations(page)).toEqual([]);
  expect(refused).toEqual([]);
});

test('a picture or a connection to a host the settings do not name is refused', async ({ page }) => {
  await startProduction(page);
  await expect(page.locator('.store-item').first()).toBeVisible();
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'http://192.0.2.1/x.png';
    document.body.append(img);
    void fetch('http://192.0.2.1/data').catch(() => {});
  });
  await expect
    .poll(() => violations(page))
    .toEqual(expect.arrayContaining(['img-src http://192.0.2.1/x.png', 'connect-src http://192.0.2.1/data']));
});
