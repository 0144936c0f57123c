/**
 * Loads of the app and of the bare page in interleaved rounds, each in a fresh context: the paint
 * of the first card and of the complete first screen, read from the browser's element timings.
 * The page reports them through a binding; nothing polls in the app while it starts.
 */
import type { Browser } from '@playwright/test';
import { BENCH_MARKS } from '../src/utils/bench_marks.ts';
import {
  applyCondition,
  inFreshContext,
  seedPreferences,
  withTimeout,
  type Condition,
} from './bench_browser.ts';

/** The element timing name of the bare page's heading. */
export const BARE_MARK = 'bare-ready';

/** The marks whose latest paint completes the first screen. */
const FIRST_SCREEN = [BENCH_MARKS.cityTitle, BENCH_MARKS.conditionLine, BENCH_MARKS.cardDistance];

/** In the page: reports each marked element's first paint through `__benchPainted`. */
const PAINT_REPORTER = `new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__benchPainted(e.identifier, e.renderTime || e.loadTime);
}).observe({ type: 'element', buffered: true });`;

/** One load in a fresh context: ms from navigation to the first paint of each of `marks`. */
async function paintTimes(browser: Browser, url: string, marks: readonly string[], condition: Condition) {
  return inFreshContext(browser, async (context) => {
    const page = await context.newPage();
    const painted = new Map<string, number>();
    let allPainted!: () => void;
    const done = new Promise<void>((resolve) => (allPainted = resolve));
    await page.exposeFunction('__benchPainted', (mark: string, time: number) => {
      if (!painted.has(mark)) painted.set(mark, time);
      if (marks.every((m) => painted.has(m))) allPainted();
    });
    await page.addInitScript(PAINT_REPORTER);
    await applyCondition(page, condition);
    if (condition.stored) await seedPreferences(context, condition.stored);
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(done, 60_000, `${url}: ${marks.filter((m) => !painted.has(m)).join(', ')} painted`);
    return painted;
  });
}

export interface LoadSeries {
  condition: Condition;
  bare: number[];
  firstCard: number[];
  firstScreen: number[];
}

/**
 * `rounds` rounds; in each, every condition loads the bare page and the app, in an order that
 * alternates, so that the machine's drift hits both alike.
 */
export async function loadRounds(
  browser: Browser,
  urls: { app: string; bare: string },
  conditions: readonly Condition[],
  rounds: number,
): Promise<LoadSeries[]> {
  const series = conditions.map((condition) => ({
    condition,
    bare: [] as number[],
    firstCard: [] as number[],
    firstScreen: [] as number[],
  }));
  for (let i = 0; i < rounds; i++) {
    for (const [c, s] of series.entries()) {
      const loads = [
        async () => {
          const t = await paintTimes(browser, urls.bare, [BARE_MARK], s.condition);
          s.bare.push(t.get(BARE_MARK)!);
        },
        async () => {
          const t = await paintTimes(
            browser,
            urls.app,
            [BENCH_MARKS.firstCard, ...FIRST_SCREEN],
            s.condition,
          );
          s.firstCard.push(t.get(BENCH_MARKS.firstCard)!);
          s.firstScreen.push(Math.max(...[BENCH_MARKS.firstCard, ...FIRST_SCREEN].map((m) => t.get(m)!)));
        },
      ];
      if ((i + c) % 2 === 1) loads.reverse();
      for (const load of loads) await load();
    }
    console.error(`loads: round ${i + 1} of ${rounds}`);
  }
  return series;
}
