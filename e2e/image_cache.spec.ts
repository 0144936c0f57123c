import { expect, test, type Page } from '@playwright/test';
import { API_URL, control } from './stand_in.ts';

const DAY = 24 * 3600 * 1000;
/**
 * The server counts by the part from `/e2e/` on, query included: `a.png` is asked for under
 * `img/e2e/a.png` and counted as `/e2e/a.png`.
 */
const url = (name: string) => `${API_URL}img/e2e/${name}`;

/** The test build's `window.__keloImageCache` (src/test_hooks/image_cache.tsx). */
declare global {
  interface Window {
    __keloImageCache?: {
      ready(): Promise<boolean>;
      mount(urls: string[]): void;
      configure(settings: { capacity?: number; staleMs?: number; clockOffsetMs?: number }): Promise<void>;
      corrupt(): Promise<void>;
      count(): Promise<number | undefined>;
    };
  }
}

/**
 * `counts` is keyed by path and query, `log` holds the requests in order. `conditional` marks a
 * revalidation, which a 304 can answer.
 */
interface ImageLog {
  counts: Record<string, number>;
  log: { path: string; status: number; conditional: boolean }[];
}

/** Opens the app and waits for the cache's test hook; resolves whether the cache started. */
async function open(page: Page): Promise<boolean> {
  await page.goto('/');
  await page.waitForFunction(() => window.__keloImageCache !== undefined);
  return page.evaluate(() => window.__keloImageCache!.ready());
}

/**
 * Unlike `open`, this insists that the cache started, so it does not suit a test that runs without
 * OPFS.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__keloImageCache !== undefined);
  expect(await page.evaluate(() => window.__keloImageCache!.ready())).toBe(true);
}

/**
 * Views are numbered by position from 0 in each call: after mounting `a.png` and then `b.png`
 * alone, `image-0` shows `b.png`.
 */
async function mount(page: Page, names: string[]): Promise<void> {
  await page.evaluate((urls) => window.__keloImageCache!.mount(urls), names.map(url));
}

/** Waits until view `i` shows a decoded picture, by default one from the cache's bytes. */
async function expectShown(page: Page, i: number, from: 'cached' | 'network' = 'cached'): Promise<void> {
  const img = page.getByTestId(`image-${i}`).locator(`[data-image-state="${from}"] img`);
  await expect(img).toBeVisible();
  // A broken image can still be visible, so the natural width is what proves that the picture was
  // decoded.
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  expect((await img.getAttribute('src'))?.startsWith('blob:')).toBe(from === 'cached');
}

async function showAll(page: Page, names: string[], from: 'cached' | 'network' = 'cached'): Promise<void> {
  await mount(page, names);
  for (let i = 0; i < names.length; i++) await expectShown(page, i, from);
}

/** A digest of the bytes view `i` shows, to tell one version of a picture from another. */
async function shownBytes(page: Page, i: number): Promise<string> {
  return page
    .getByTestId(`image-${i}`)
    .locator('img')
    .evaluate(async (el: HTMLImageElement) => {
      // Reading a `blob:` source takes the bytes from the page and adds no request to the log. For
      // a picture in the `network` state the same fetch could reach the server and change the
      // counts.
      const digest = await crypto.subtle.digest('SHA-1', await (await fetch(el.src)).arrayBuffer());
      return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
    });
}

/**
 * Called without a body it is used just to read the log; with a `path` it changes how that picture
 * is served.
 */
async function images(page: Page, body: object = {}): Promise<ImageLog> {
  return (await control(page.request, 'images', body)) as ImageLog;
}

/**
 * A picture that was never asked for has no entry, hence the 0.
 */
const countOf = async (page: Page, name: string) => (await images(page)).counts[`/e2e/${name}`] ?? 0;

test.beforeEach(async ({ request }) => {
  // The reset comes first because it also lifts faults, which the last test relies on.
  await control(request, 'reset');
  // The app under the test views shows no pictures of its own: every API call fails.
  await control(request, 'fault', { service: '*', status: 503 });
});

test('a picture is fetched once, then shown from the cache after a reload and with the network cut', async ({
  page,
  context,
}) => {
  expect(await open(page)).toBe(true);
  // The suffix and the query are part of a picture's identity: the counts below list each name in
  // full.
  await showAll(page, ['a.png', 'b.png-klmask', 'c.png?imageMogr2/thumbnail/750x/blur/20x50']);
  await reload(page);
  await showAll(page, ['a.png', 'b.png-klmask', 'c.png?imageMogr2/thumbnail/750x/blur/20x50']);
  // Cut only after the reload, which itself needs the server.
  await context.setOffline(true);
  await mount(page, ['a.png', 'b.png-klmask', 'never-seen.png']);
  await expectShown(page, 0);
  await expectShown(page, 1);
  await expect(page.getByTestId('image-2').getByRole('img', { name: '暂无图片' })).toBeVisible();
  await context.setOffline(false);
  const { counts } = await images(page);
  // An exact match, so `never-seen.png`, asked for while offline, must have left no request
  // either.
  expect(counts).toEqual({
    '/e2e/a.png': 1,
    '/e2e/b.png-klmask': 1,
    '/e2e/c.png?imageMogr2/thumbnail/750x/blur/20x50': 1,
  });
  expect(await page.evaluate(() => window.__keloImageCache!.count())).toBe(3);
});

// The pictures are shown in the order a, b, a, c with room for two. By first arrival a would
// leave; by last showing it is b. Each is mounted in a call of its own, so that the order is
// certain.
test('the least recently shown picture leaves first once the cap is reached', async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.__keloImageCache!.configure({ capacity: 2 }));
  await showAll(page, ['a.png']);
  await showAll(page, ['b.png']);
  await reload(page);
  await page.evaluate(() => window.__keloImageCache!.configure({ capacity: 2 }));
  await showAll(page, ['a.png']); // from the device: a is now more recent than b
  await showAll(page, ['c.png']); // third picture: b leaves
  expect(await page.evaluate(() => window.__keloImageCache!.count())).toBe(2);
  await reload(page);
  await page.evaluate(() => window.__keloImageCache!.configure({ capacity: 2 }));
  // a and c are checked before b, because loading b again pushes one of them out. One request each
  // proves they were kept; the second request for b proves it had left.
  await showAll(page, ['a.png', 'c.png']);
  expect([await countOf(page, 'a.png'), await countOf(page, 'c.png')]).toEqual([1, 1]);
  await showAll(page, ['b.png']);
  expect(await countOf(page, 'b.png')).toBe(2);
});

test('a stale picture shows at once and is revalidated; a changed one is replaced', async ({ page }) => {
  await open(page);
  await showAll(page, ['s.png']);
  // The offset counts from the real clock and does not add up: `age(31)` after `age(29)` means day
  // 31, not day 60.
  const age = async (days: number) => {
    await reload(page);
    await page.evaluate((ms) => window.__keloImageCache!.configure({ clockOffsetMs: ms }), days * DAY);
  };
  await age(29);
  await showAll(page, ['s.png']);
  await age(31);
  await showAll(page, ['s.png']);
  // Exactly two entries: the first load and the check on day 31. Day 29 therefore sent nothing,
  // and the picture turns stale somewhere between the two.
  await expect
    .poll(async () => (await images(page)).log.map((l) => [l.status, l.conditional]))
    .toEqual([
      [200, false],
      [304, true],
    ]);
  const first = await shownBytes(page, 0);
  await images(page, { path: '/e2e/s.png', bump: true });
  // Day 62 lies 31 days after the check on day 31, so the picture is stale again even if the 304
  // renewed its age.
  await age(62);
  await showAll(page, ['s.png']);
  expect(await shownBytes(page, 0)).toBe(first); // the stale picture, at once
  // Waits for the new version to be fetched before the next reload, which could otherwise cut the
  // request short.
  await expect.poll(async () => (await images(page)).log.map((l) => l.status)).toEqual([200, 304, 200]);
  await age(63);
  await showAll(page, ['s.png']);
  expect(await shownBytes(page, 0)).not.toBe(first); // the new version, from the device
  // Still three: on day 63 the replaced picture is one day old and needs no check.
  expect(await countOf(page, 's.png')).toBe(3);
});

test('a damaged index is rebuilt empty and pictures keep showing', async ({ page }) => {
  await open(page);
  await showAll(page, ['a.png', 'b.png']);
  await page.evaluate(() => window.__keloImageCache!.corrupt());
  await reload(page);
  await showAll(page, ['a.png', 'b.png']);
  // The second request for each picture shows that the damaged index was not used. The same counts
  // after the next reload show that the rebuilt one is.
  expect([await countOf(page, 'a.png'), await countOf(page, 'b.png')]).toEqual([2, 2]);
  expect(await page.evaluate(() => window.__keloImageCache!.count())).toBe(2);
  await reload(page);
  await showAll(page, ['a.png', 'b.png']);
  expect([await countOf(page, 'a.png'), await countOf(page, 'b.png')]).toEqual([2, 2]);
});

test('the placeholder shows while a picture loads and the error view when it fails', async ({ page }) => {
  await open(page);
  await images(page, { path: '/e2e/slow.png', delayMs: 1500 });
  await images(page, { path: '/e2e/broken.png', fail: 500 });
  await mount(page, ['slow.png', 'broken.png', 'fine.png']);
  await expect(page.getByTestId('image-1').getByRole('img', { name: '暂无图片' })).toBeVisible();
  await expectShown(page, 2);
  // Checked after the other two views have settled, so one slow picture does not hold up its
  // neighbours. The delay of 1.5 seconds has to outlast those checks.
  await expect(page.getByTestId('image-0').locator('[data-image-state="loading"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('image_cache_loading.png') });
  await expectShown(page, 0);
  await page.screenshot({ path: test.info().outputPath('image_cache_loaded.png') });
  await mount(page, ['broken.png']);
  await expect(page.getByTestId('image-0').getByRole('img', { name: '暂无图片' })).toBeVisible();
  expect(await countOf(page, 'broken.png')).toBe(2); // a failure is not kept: asked again
});

test('without OPFS the view loads the plain picture', async ({ page }) => {
  // Runs before any script of the page, so the cache already finds no `getDirectory` when it
  // starts.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
  });
  expect(await open(page)).toBe(false);
  await showAll(page, ['plain.png'], 'network');
  expect(await page.getByTestId('image-0').locator('img').getAttribute('src')).toBe(url('plain.png'));
});

test('the store list shows its pictures from the cache after a reload, without asking the image server', async ({
  page,
  request,
}) => {
  // Lifts the fault set before each test, since the store list needs its API answers here.
  await control(request, 'reset');
  const pictures = page.locator('#root [data-image-state="cached"] img');
  await page.goto('/');
  await expect(pictures.first()).toBeVisible({ timeout: 15_000 });
  const before = (await images(page)).counts;
  // Guards the comparison at the end: two empty logs would also be equal.
  expect(Object.keys(before).length).toBeGreaterThan(0);
  await pictures.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('image_cache_store_list.png') });
  await page.reload();
  await expect(pictures.first()).toBeVisible({ timeout: 15_000 });
  expect(await pictures.count()).toBeGreaterThan(0);
  // Equal counts rule out conditional requests too, not just full downloads.
  expect((await images(page)).counts).toEqual(before);
});
