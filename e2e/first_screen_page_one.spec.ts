/**
 * The store tab's first screen: the frame that first shows the list already holds the city title,
 * the day and meal line and the card's distance; a returning diner's page 1 goes out before the
 * app's entry has arrived, once, and a failed or different early answer leaves the app to ask.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { TANGSHAN_CITY } from './search_helpers.ts';
import { cards, recomCalls, startApp, TANGSHAN_FIX, TIANJIN, title } from './store_list_helpers.ts';

/** In the page: the header's texts and the first card's distance at the moment the first card appears. */
const FIRST_LIST_FRAME = `new MutationObserver((_, observer) => {
  if (!document.querySelector('.store-item')) return;
  observer.disconnect();
  const text = (selector) => document.querySelector(selector)?.textContent ?? null;
  window.__firstListFrame = {
    title: text('[data-testid="location-title"]'),
    line: text('[data-testid="condition-text"]'),
    distance: text('.store-item .store-item-distance'),
  };
}).observe(document, { childList: true, subtree: true });`;

/** The kilometres of a card's distance ("距您<100m", "距您850m", "距您2.31km"). */
function kilometres(text: string | null): number {
  const m = /^距您(<100m|(\d+)m|([\d.]+)km)$/.exec(text ?? '');
  if (!m) throw new Error(`not a distance: ${text}`);
  return m[3] ? Number(m[3]) : Number(m[2] ?? 0) / 1000;
}

const firstListFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstListFrame?: object }).__firstListFrame);

/** The stored position of the last run's fix in 唐山市, where this run's fix lands too. */
const RETURNING = {
  selectLocationData: TANGSHAN_CITY,
  lat: String(TANGSHAN_FIX.latitude),
  lng: String(TANGSHAN_FIX.longitude),
  unionid: 'u-returning',
};

/**
 * Holds the app's entry script until the stand-in has logged `count` page-1 calls: those went out
 * before the app's own code could send any.
 */
async function holdEntryUntilCalls(page: Page, request: APIRequestContext, count: number) {
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await expect.poll(async () => (await recomCalls(request)).length).toBe(count);
    await route.continue();
  });
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test.describe('the frame that first shows the list', () => {
  for (const { name, prefs, sim, expected } of [
    {
      name: 'first start: titled with the located city',
      prefs: {},
      sim: {},
      expected: { title: '唐山市', distance: expect.stringMatching(/^距您/) },
    },
    {
      name: 'a returning diner: titled with the stored city',
      prefs: { selectLocationData: TIANJIN },
      sim: {},
      expected: { title: '天津市', distance: expect.stringMatching(/^距您/) },
    },
    {
      name: 'location refused: titled with the fallback city, no distances',
      prefs: {},
      sim: { permissions: { location: 'denied' } },
      expected: { title: '唐山市', distance: '' },
    },
  ]) {
    test(name, async ({ page }) => {
      await page.addInitScript(FIRST_LIST_FRAME);
      await startApp(page, { prefs, sim });
      await expect(cards(page).first()).toBeVisible();
      // Noon of the pinned day: lunch, for the default party of six.
      expect(await firstListFrame(page)).toEqual({ ...expected, line: '12月16日  午餐  6人' });
      await expect(title(page)).toHaveText(expected.title);
    });
  }
});

test.describe("a returning diner's page 1", () => {
  test('goes out before the entry has arrived, once, and is shown', async ({ page, request }) => {
    await holdEntryUntilCalls(page, request, 1);
    await startApp(page, { prefs: RETURNING });
    await expect(cards(page)).not.toHaveCount(0);
    await expect(cards(page).first().locator('.store-item-distance')).toHaveText(/^距您/);
    expect(await recomCalls(request)).toEqual([
      {
        service: 'App.Customer.GetRecomList',
        code: '130200',
        pid: '130000',
        lat: RETURNING.lat,
        lng: RETURNING.lng,
        offset: '1',
        size: '10',
      },
    ]);
    await page.screenshot({ path: test.info().outputPath('returning_first_screen.png') });
  });

  test('a position that moved since: the app asks for its own, and the card measures from this fix', async ({
    page,
    request,
  }) => {
    await holdEntryUntilCalls(page, request, 1);
    // About 150 km from the restaurants of 唐山市, where this run's fix lands.
    await startApp(page, { prefs: { ...RETURNING, lat: '39.9', lng: '116.4' } });
    await expect
      .poll(async () => (await recomCalls(request)).map((c) => c.lat))
      .toEqual(['39.9', RETURNING.lat]);
    const distance = cards(page).first().locator('.store-item-distance');
    await expect(distance).toHaveText(/^距您/);
    expect(kilometres(await distance.textContent())).toBeLessThan(50);
  });

  test('a failed early answer: the app asks for its own and shows it', async ({ page, request }) => {
    await control(request, 'fault', { service: 'App.Customer.GetRecomList', status: 500, times: 1 });
    await holdEntryUntilCalls(page, request, 1);
    await startApp(page, { prefs: RETURNING });
    await expect(cards(page)).not.toHaveCount(0);
    expect(await recomCalls(request)).toHaveLength(2);
    await expect(page.getByText('为你推荐')).toBeVisible();
  });
});
