/*
 * Drives the price panel that opens from the top of the page, reached through the page hook
 * window.__keloPriceTop. Each test opens the panel with openTop, touches it, then compares what is
 * on screen with probe(), which returns the caller's events and the applied and working ranges.
 * The app is started afresh and its ten restaurants awaited before each test. The expected events
 * cover one opening only, so a test that opens the panel again counts from an empty list.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded } from './settle.ts';
import type { PriceTopOpen } from '../src/test_hooks/price_top_types.ts';
import { control } from './stand_in.ts';
import { expectLoaded, paths, startApp } from './store_list_helpers.ts';
import { drag, tap, tapAt } from './views_touch.ts';

const panel = (page: Page) => page.getByTestId('price-dialog');
const label = (page: Page) => panel(page).getByTestId('price-working-label');
/**
 * Playwright matches a string name as a substring, so a label passed here must not be part of
 * another button's name in the panel.
 */
const option = (page: Page, name: string) => panel(page).getByRole('button', { name });
const slider = (page: Page, name: '最低价' | '最高价') => panel(page).getByRole('slider', { name });
const probe = (page: Page) => page.evaluate(() => window.__keloPriceTop!.probe());

async function openTop(page: Page, o: PriceTopOpen = {}): Promise<void> {
  // The non-null assertions here and in probe rest on this wait; evaluating before the hook is set
  // would throw in the page.
  await page.waitForFunction(() => window.__keloPriceTop !== undefined);
  await page.evaluate((opts) => window.__keloPriceTop!.open(opts), o);
  await expect(panel(page)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await startApp(page);
  await expectLoaded(page, 10);
});

test('from the top: under a clear strip, over a dimmed page; blank taps reach the caller, "完成" applies', async ({
  page,
}) => {
  await openTop(page);
  // Expected sizes are halved by this factor: the strip is 117 px high, and the panel starts at y
  // = 117, is 292 px high and so ends at y = 409.
  const unit = 375 / 750;
  const strip = (await page.getByTestId('price-top-strip').boundingBox())!;
  const box = (await panel(page).boundingBox())!;
  expect([strip.y, strip.height]).toEqual([0, 234 * unit]);
  expect([box.y, box.width, box.height]).toEqual([234 * unit, 375, 584 * unit]);
  const dim = page.getByTestId('price-top-dim');
  await expect(dim).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.486)');
  await expect(page.getByTestId('price-top-strip')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(panel(page).locator('.price-title')).toHaveCount(0);
  await expect(panel(page).locator('.price-buttons')).toHaveCSS(
    'box-shadow',
    /rgb\(238, 240, 242\) 0px 0px 4px/,
  );
  // With no range given, the label shows a text that none of the four options carries, so none of
  // them may be pressed.
  await expect(label(page)).toHaveText('¥300以下');
  for (const name of ['¥100以下', '¥100-200', '¥200-300', '¥300以上'])
    await expect(option(page, name)).toHaveAttribute('aria-pressed', 'false');
  await animationsEnded(page.locator('.price-top-layer'));
  await page.screenshot({ path: test.info().outputPath('price_top.png') });

  // The strip, the dimmed area and the panel's blank part call tapWhiteBack; the dialog stays.
  await tapAt(page, 200, 40);
  // y = 600 lies below the panel's end at 409, so this tap lands on the dimmed area, while y = 40
  // above is inside the 117 px strip.
  await tapAt(page, 200, 600);
  await tap(panel(page).locator('.price-label-row b'));
  await expect(panel(page)).toBeVisible();
  expect((await probe(page)).events).toEqual(['blank', 'blank', 'blank']);

  // This option puts both thumbs on 300, the same value, and must add no event: the list is still
  // three blanks after the drag.
  await tap(option(page, '¥300以上'));
  await expect(label(page)).toHaveText('¥300以上');
  await expect(slider(page, '最低价')).toHaveAttribute('aria-valuenow', '300');
  await expect(slider(page, '最高价')).toHaveAttribute('aria-valuenow', '300');
  await expect(option(page, '¥300以上')).toHaveAttribute('aria-pressed', 'true');
  // A drag clears the option and moves the lower price; the finger stops before it lifts, so the
  // quick tap on "完成" that follows is a tap, not the end of a fling.
  const left = (await slider(page, '最低价').boundingBox())!;
  const y = left.y + left.height / 2;
  await drag(page, [left.x + left.width / 2, y], [left.x + left.width / 2 - 100, y], 10, {
    holdMs: 150,
  });
  await expect(option(page, '¥300以上')).toHaveAttribute('aria-pressed', 'false');
  // The value after a 100 px drag depends on the track's width, so the test asks only that it has
  // left 300.
  await expect(slider(page, '最低价')).not.toHaveAttribute('aria-valuenow', '300');
  expect((await probe(page)).events).toEqual(['blank', 'blank', 'blank']);

  await tap(panel(page).getByRole('button', { name: '完成' }));
  await expect(panel(page)).toBeHidden();
  const p = await probe(page);
  expect(p.events).toEqual(['blank', 'blank', 'blank', 'complete']);
  // "完成" makes the working range the applied one; the ranges hold strings, hence the Number()
  // before the comparison below.
  expect(p.applied).toEqual(p.working);
  expect(Number(p.applied.left)).toBeLessThan(300);
  expect(p.applied.right).toBe('300');
});

test('from the top: opens on the applied range; "重置" reaches the caller; back closes; a closing blank tap drops edits', async ({
  page,
}) => {
  await openTop(page, { applied: ['100', '200'] });
  await expect(label(page)).toHaveText('¥100-200');
  await expect(option(page, '¥100-200')).toHaveAttribute('aria-pressed', 'true');
  // An unapplied edit comes first, so the 0 to 300 range expected below shows that "重置" discards
  // both this choice and the applied 100 to 200.
  await tap(option(page, '¥200-300'));
  await tap(panel(page).getByRole('button', { name: '重置' }));
  await expect(panel(page)).toBeHidden();
  let p = await probe(page);
  expect(p.events).toEqual(['reset']);
  expect(p.applied).toEqual({ left: '0', right: '300', label: '' });

  // Over a pushed page (as the results page is), back closes the dialog and leaves the page.
  await tap(page.getByRole('button', { name: '查找包间' }));
  // The pushed page must be on the stack before the panel opens, or the later length of 2 would
  // not show that back left it there.
  await expect.poll(() => paths(page)).toHaveLength(2);
  await openTop(page);
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  // Closing by back reports nothing to the caller, and the 'reset' of the earlier opening is gone
  // from the list.
  expect((await probe(page)).events).toEqual([]);
  expect(await paths(page)).toHaveLength(2);

  await openTop(page, { applied: ['100', '200'], closeOnBlank: true });
  await tap(option(page, '¥100以下'));
  await expect(label(page)).toHaveText('¥100以下');
  await tapAt(page, 200, 600);
  await expect(panel(page)).toBeHidden();
  p = await probe(page);
  expect(p.events).toEqual(['blank']);
  // The choice of "¥100以下" had changed the label, yet after the closing tap the working range is
  // again the 100 to 200 it was opened with.
  expect(p.working).toEqual({ left: '100', right: '200', label: '¥100-200' });
});

test('the slider: a press and release on a thumb moves nothing; taps on it and its blank parts reach the caller', async ({
  page,
}) => {
  await openTop(page, { applied: ['100', '200'] });
  await tap(slider(page, '最低价'));
  await tap(slider(page, '最高价'));
  await tap(panel(page).getByText('¥0', { exact: true }));
  // Both values and the label must be as opened, although each of the three taps was reported as a
  // blank one.
  await expect(slider(page, '最低价')).toHaveAttribute('aria-valuenow', '100');
  await expect(slider(page, '最高价')).toHaveAttribute('aria-valuenow', '200');
  await expect(label(page)).toHaveText('¥100-200');
  expect((await probe(page)).events).toEqual(['blank', 'blank', 'blank']);
});
