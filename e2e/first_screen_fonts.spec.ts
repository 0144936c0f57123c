/**
 * The first screen's text: one font family throughout, buttons and fields included, and every size
 * and weight of it laid out beforehand by index.html's hidden warm-up lines. The portals that
 * antd-mobile hangs on body (panels, dialogs, toasts, popups) are in that family too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { shown, start } from './store_detail_helpers.ts';
import { cards, startApp } from './store_list_helpers.ts';
import { openGallery } from './views_gallery.ts';
import { tap } from './views_touch.ts';

interface Face {
  /**
   * The computed font-family list as a whole, not the one font the browser picked from it.
   */
  family: string;
  /** "15px 400" */
  face: string;
}

/** The faces of the text under `selector` that lies within the first screen (all of it when `onScreen` is off). */
function facesOf(page: Page, selector: string, onScreen: boolean): Promise<Face[]> {
  // The callback runs in the browser and cannot see this function's variables, so both arguments
  // are handed over as a tuple.
  return page.evaluate(
    ([sel, visibleOnly]) => {
      // Keyed by family and face together, so that each combination is returned once however many
      // elements use it.
      const faces = new Map<string, { family: string; face: string }>();
      const add = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Only the vertical position counts, and a box partly on screen is kept. An element that
        // is not rendered has an all-zero box, so bottom <= 0 drops it as well.
        if (visibleOnly && (box.bottom <= 0 || box.top >= innerHeight || style.visibility === 'hidden'))
          return;
        const face = `${style.fontSize} ${style.fontWeight}`;
        faces.set(`${style.fontFamily}|${face}`, { family: style.fontFamily, face });
      };
      for (const root of document.querySelectorAll(sel)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Measures the direct parent of each non-blank text, so wrappers without text of their
          // own add no face.
          if (node.textContent?.trim()) add(node.parentElement!);
        }
        // A placeholder is text of the field itself.
        root.querySelectorAll('input[placeholder]').forEach(add);
      }
      return [...faces.values()];
    },
    [selector, onScreen] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the first screen is in one font, at sizes and weights the warm-up lines already laid out', async ({
  page,
}) => {
  await startApp(page);
  await expect(cards(page).first()).toBeVisible();

  const screen = await facesOf(page, '#root', true);
  // The warm-up lines are hidden, so the on-screen filter has to be off for them to be counted.
  const warmed = await facesOf(page, '.kelo-font-warmup', false);
  const appFont = await page.evaluate(() => getComputedStyle(document.getElementById('root')!).fontFamily);

  // A floor on the variety found, so that the subset check at the end has real text to work on.
  expect(screen.length).toBeGreaterThan(3);
  expect([...new Set(screen.map((f) => f.family))]).toEqual([appFont]);
  expect([...new Set(warmed.map((f) => f.family))]).toEqual([appFont]);
  const warmedFaces = warmed.map((f) => f.face);
  // Compares in one direction: a warm-up face the screen does not use is fine, while one missing
  // from the warm-up, such as "15px 400", stays in the list and shows in the failure message.
  expect(screen.map((f) => f.face).filter((face) => !warmedFaces.includes(face))).toEqual([]);
});

/** Opens settings from Mine and taps 版本更新. */
async function checkVersion(page: Page): Promise<void> {
  await start(page, { signedIn: true });
  await page.evaluate(() => window.__keloNav!.open('/setting'));
  await shown(page)
    .getByRole('button', { name: /版本更新/ })
    .click();
}

/**
 * Each open brings its portal up from a fresh page and returns the locator of the element whose
 * text is to be measured.
 */
const portals: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the price panel',
    open: async (page) => {
      await startApp(page);
      await page.getByTestId('price-row').click();
      return page.getByTestId('price-dialog');
    },
  },
  {
    name: 'the update dialog',
    open: async (page) => {
      // The newer version has to be set before checkVersion asks for it. The toast case leaves
      // this out and relies on the reset before each test to be told the app is up to date.
      await control(page.request, 'update', {
        newer: { version: 999, name: '2.0.0', content: '新增邀请函与关注' },
      });
      await checkVersion(page);
      return page.getByRole('dialog', { name: '2.0.0版本更新啦' });
    },
  },
  {
    name: 'a toast',
    open: async (page) => {
      await checkVersion(page);
      return page.locator('.adm-toast-main', { hasText: '当前已是最新版本' });
    },
  },
  {
    name: 'a popup sheet',
    open: async (page) => {
      await openGallery(page);
      await tap(page.locator('[data-surface="share"]'));
      return page.getByRole('dialog', { name: '分享' });
    },
  },
];

for (const p of portals) {
  test(`${p.name}, on body, is in the app's font`, async ({ page }) => {
    const portal = await p.open(page);
    await expect(portal).toBeVisible();
    // Outside #root the portal cannot inherit the app's font from there, which is why the family
    // needs a check of its own.
    expect(await portal.evaluate((e) => e.closest('#root'))).toBeNull();
    const appFont = await portal.evaluate((e) => {
      // facesOf takes a CSS selector, not a Locator, so the portal is marked with an attribute
      // that the selector can find.
      e.setAttribute('data-font-probe', '');
      return getComputedStyle(document.getElementById('root')!).fontFamily;
    });
    const faces = await facesOf(page, '[data-font-probe]', false);
    expect(faces.length).toBeGreaterThan(0);
    expect([...new Set(faces.map((f) => f.family))]).toEqual([appFont]);
  });
}
