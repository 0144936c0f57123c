/**
 * The first screen's text: one font family throughout, buttons and fields included, and every size
 * and weight of it laid out beforehand by index.html's hidden warm-up lines.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './stand_in.ts';
import { cards, startApp } from './store_list_helpers.ts';

interface Face {
  family: string;
  /** "15px 400" */
  face: string;
}

/** The faces of the text under `selector` that lies within the first screen (all of it when `onScreen` is off). */
function facesOf(page: Page, selector: string, onScreen: boolean): Promise<Face[]> {
  return page.evaluate(
    ([sel, visibleOnly]) => {
      const faces = new Map<string, { family: string; face: string }>();
      const add = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (visibleOnly && (box.bottom <= 0 || box.top >= innerHeight || style.visibility === 'hidden'))
          return;
        const face = `${style.fontSize} ${style.fontWeight}`;
        faces.set(`${style.fontFamily}|${face}`, { family: style.fontFamily, face });
      };
      for (const root of document.querySelectorAll(sel)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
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
  const warmed = await facesOf(page, '.kelo-font-warmup', false);
  const appFont = await page.evaluate(() => getComputedStyle(document.getElementById('root')!).fontFamily);

  expect(screen.length).toBeGreaterThan(3);
  expect([...new Set(screen.map((f) => f.family))]).toEqual([appFont]);
  expect([...new Set(warmed.map((f) => f.family))]).toEqual([appFont]);
  const warmedFaces = warmed.map((f) => f.face);
  expect(screen.map((f) => f.face).filter((face) => !warmedFaces.includes(face))).toEqual([]);
});
