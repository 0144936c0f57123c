/** The first screen's pictures: its small icons and the slogan come as PNG files, only the banner's background as SVG. */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, startApp } from './store_list_helpers.ts';

/** The banner's background, which stays vector. */
const BANNER = ['top_advert'];

interface Fetched {
  /** The picture's name ("top_advert"). */
  name: string;
  ext: string;
  status: number;
}

/** The app's pictures that the page fetches, with their answers' status. */
function recordPictures(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', (r) => {
    const m = /\/pictures-\w{8}\/(?:raster\/)?([^/]+)\.(svg|png)$/.exec(new URL(r.url()).pathname);
    if (m) fetched.push({ name: m[1], ext: m[2], status: r.status() });
  });
  return fetched;
}

const namesOf = (fetched: Fetched[], ext: string) => fetched.filter((f) => f.ext === ext).map((f) => f.name);

/** The app's own icons in `selector`: file type, loaded, natural size. */
function icons(page: Page, selector = '.home-bar img') {
  return page.locator(selector).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((i) => ({
      png: new URL(i.src).pathname.endsWith('.png'),
      complete: i.complete,
      size: [i.naturalWidth, i.naturalHeight],
    })),
  );
}

const DRAWN_ICON = { png: true, complete: true, size: [96, 96] };

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test("the first screen fetches no SVG but the banner's background; its icons are PNGs at 2× their size", async ({
  page,
}) => {
  const fetched = recordPictures(page);
  await startApp(page);
  await expect(cards(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(namesOf(fetched, 'svg').sort()).toEqual(BANNER);
  expect(fetched.filter((f) => f.status !== 200)).toEqual([]);
  expect(namesOf(fetched, 'png')).toEqual(expect.arrayContaining(['default_bg', 'advert_slogan']));
  expect(await icons(page)).toEqual(Array(4).fill(DRAWN_ICON));
  // The location button's icon and the rows' arrows: 48 units drawn at 2×.
  const card = await icons(page, '.store-card img');
  expect(card.length).toBeGreaterThanOrEqual(2);
  expect(card).toEqual(Array(card.length).fill(DRAWN_ICON));
});

test('every tab, once selected, shows its icon as a PNG', async ({ page }) => {
  await startApp(page);
  for (const name of ['关注', '日程', '我的', '找包间']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => icons(page)).toEqual(Array(4).fill(DRAWN_ICON));
  }
});
