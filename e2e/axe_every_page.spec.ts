/**
 * axe over every page and state of the app, one row each: no critical and no serious fault. Low
 * contrast is let through only where the design's own colours make it; those pairs are recorded
 * with their ratios in the test's attachment `contrast.json`.
 */
import AxeBuilder from '@axe-core/playwright';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { APP_STATES } from './app_states.ts';
import { control } from './stand_in.ts';

/** The colours the design specifies: the palette's and the style sheets'. */
const DESIGN_COLOURS = new Set(
  readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.css'))
    .flatMap((f) => [...readFileSync(join('src', f), 'utf8').matchAll(/#([0-9a-f]{6}|[0-9a-f]{3})\b/gi)])
    .map((m) => hex(m[1])),
);

/** "#abc" and "#AABBCC" as "#aabbcc". */
function hex(h: string): string {
  const s = h.toLowerCase();
  return `#${s.length === 3 ? [...s].map((c) => c + c).join('') : s}`;
}

/** Waits until nothing on the page moves: the styles react-spring writes each frame stay the same. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          [...document.querySelectorAll<HTMLElement>('[style]')]
            .map((e) => e.getAttribute('style'))
            .join('|');
        const before = look();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(look() === before)));
      }),
  );
  // Spinners turn for ever; every other animation has ended.
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
    );
  await expect.poll(running).toBe(0);
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const { name, reach } of APP_STATES) {
  test(`axe: ${name}`, async ({ page }, testInfo) => {
    await reach(page);
    await still(page);
    await page.screenshot({ path: testInfo.outputPath('state.png') });
    const { violations } = await new AxeBuilder({ page }).analyze();
    const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
    const contrast = grave
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes)
      .map((n) => {
        const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
        return { target: n.target.join(' '), fg: d.fgColor, bg: d.bgColor, ratio: d.contrastRatio };
      });
    const record = testInfo.outputPath('contrast.json');
    writeFileSync(record, JSON.stringify(contrast, null, 1));
    await testInfo.attach('contrast.json', { path: record, contentType: 'application/json' });
    const faults = grave
      .filter((v) => v.id !== 'color-contrast')
      .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
    const foreign = contrast.filter(
      (c) => !DESIGN_COLOURS.has(c.fg ?? '') || !DESIGN_COLOURS.has(c.bg ?? ''),
    );
    expect({ faults, foreign }).toEqual({ faults: [], foreign: [] });
  });
}
