/**
 * The search results' filter row on three phone sizes: "筛选" and a chosen price show whole, a
 * changed chip is scrolled whole into view, and the row fades at an edge beyond which it goes on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { settled, shown } from './store_detail_helpers.ts';
import { NOON, startApp } from './store_list_helpers.ts';
import { tap, tapAt } from './views_touch.ts';

const row = (page: Page) => shown(page).locator('.search-filter-row');
const chips = (page: Page) => row(page).locator('.kelo-fading-row');
const chip = (page: Page, name: string) => row(page).getByRole('button', { name, exact: true });

/** How `chip` lies in the row's view: the whole pixels cut at the left and right, and its own text cut. */
function cuts(chip: Locator): Promise<{ left: number; right: number; text: number }> {
  return chip.evaluate((el) => {
    const c = el.getBoundingClientRect();
    let [left, right] = [0, innerWidth];
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).overflowX === 'visible') continue;
      const box = a.getBoundingClientRect();
      [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      // The fade hides what lies under it.
      if (a.hasAttribute('data-more-start')) left += parseFloat(getComputedStyle(a).scrollPaddingLeft);
      if (a.hasAttribute('data-more-end')) right -= parseFloat(getComputedStyle(a).scrollPaddingRight);
    }
    // Fractional layouts leave cuts below a pixel, which show as none.
    const round = (n: number) => Math.max(0, Math.floor(n));
    return {
      left: round(left - c.left),
      right: round(c.right - right),
      text: el.scrollWidth - el.clientWidth,
    };
  });
}

const WHOLE = { left: 0, right: 0, text: 0 };

/** A tap on the part of a chip that shows, as a finger would: no scrolling first. */
async function tapShownPart(page: Page, name: string): Promise<void> {
  const c = (await chip(page, name).boundingBox())!;
  const r = (await chips(page).boundingBox())!;
  const [left, right] = [Math.max(c.x, r.x), Math.min(c.x + c.width, r.x + r.width)];
  expect(right - left).toBeGreaterThan(4);
  await tapAt(page, (left + Math.min(right, left + 12)) / 2, c.y + c.height / 2);
}

async function fades(page: Page): Promise<{ start: boolean; end: boolean; masked: boolean }> {
  return chips(page).evaluate((el) => ({
    start: el.hasAttribute('data-more-start'),
    end: el.hasAttribute('data-more-end'),
    masked: getComputedStyle(el).maskImage !== 'none',
  }));
}

async function choosePrice(page: Page, open: string, option: string): Promise<void> {
  const scrolled = await chips(page).evaluate((el) => el.scrollLeft);
  await tap(chip(page, open));
  const panel = page.getByTestId('price-dialog');
  await expect(panel).toBeVisible();
  expect(await chips(page).evaluate((el) => el.scrollLeft)).toBe(scrolled);
  await tap(panel.getByRole('button', { name: option }));
  await tap(panel.getByRole('button', { name: '完成' }));
  await expect(panel).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('"筛选" and the chosen chips show whole; the row fades where it goes on', async ({
      page,
    }, testInfo) => {
      await startApp(page);
      await page.evaluate(
        (day) =>
          window.__keloNav!.open(
            `/search_result?centrePos=null&timeMills=${day}&ddate_solt=1&pnum=6&average=`,
          ),
        NOON.getTime() + 86_400_000,
      );
      await expect(chip(page, '筛选')).toBeVisible();
      await settled(page);
      expect(await cuts(chip(page, '筛选'))).toEqual(WHOLE);
      expect(await fades(page)).toEqual({ start: false, end: true, masked: true });
      await page.screenshot({ path: testInfo.outputPath('row.png') });

      // The last tag, under the fade, comes whole into view when chosen.
      await tapShownPart(page, '超大包间');
      await expect(chip(page, '超大包间')).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => cuts(chip(page, '超大包间'))).toEqual(WHOLE);
      expect((await fades(page)).start).toBe(true);
      await page.screenshot({ path: testInfo.outputPath('row-tag.png') });

      // The price panel leaves the row where it is; the price chosen reads whole, and the row,
      // narrower beside it, keeps the tag whole.
      for (const [open, option] of [
        ['筛选', '¥100-200'],
        ['¥100-200', '¥300以上'],
      ]) {
        await choosePrice(page, open, option);
        await expect(chip(page, option)).toBeVisible();
        expect(await cuts(chip(page, option))).toEqual(WHOLE);
        await expect.poll(() => cuts(chip(page, '超大包间'))).toEqual(WHOLE);
      }
      await page.screenshot({ path: testInfo.outputPath('row-price.png') });

      // The cuisine chip, scrolled off at the left, comes back whole when a cuisine is chosen.
      await chips(page).evaluate((el) => el.scrollTo({ left: 0 }));
      await tapShownPart(page, '菜系');
      await chips(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      expect((await cuts(chip(page, '菜系'))).left).toBeGreaterThan(0);
      await tap(page.getByTestId('cuisine-dialog').getByRole('button', { name: '粤菜' }));
      await expect(chip(page, '粤菜')).toBeVisible();
      await expect.poll(() => cuts(chip(page, '粤菜'))).toEqual(WHOLE);
      await page.screenshot({ path: testInfo.outputPath('row-cuisine.png') });
    });
  });
}
