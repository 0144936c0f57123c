/** Frames over 50 ms while scrolling the store tab's 1,000 restaurants of 唐山市 at 4× CPU. */
import type { Browser } from '@playwright/test';
import { applyCondition, CPU_4X, inFreshContext, seedPreferences } from './bench_browser.ts';

const TANGSHAN = '{"code":"130200","pid":"130000","name":"唐山市","status":"","last_date":""}';

export interface ScrollResult {
  loaded: number;
  domNodes: number;
  frames: number;
  longFrames: number;
  longest: number;
  scrolled: number;
}

/** Loads all 1,000 restaurants page by page at normal speed, then scrolls through them with the CPU slowed. */
export async function scrollFrames(browser: Browser, url: string): Promise<ScrollResult> {
  return inFreshContext(browser, async (context) => {
    await seedPreferences(context, { selectLocationData: TANGSHAN });
    const page = await context.newPage();
    await page.goto(url);
    // The position found may lie in another city: the tab offers to switch; the stored city stays.
    await page
      .getByText('再想想')
      .click({ timeout: 10_000 })
      .catch(() => {});
    const list = page.locator('.store-page');
    const count = page.locator('.fixed-extent-list');
    await count.waitFor();
    for (let i = 0; i < 400; i++) {
      if ((await count.getAttribute('data-count')) === '1000') break;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(40);
    }
    const loaded = Number(await count.getAttribute('data-count'));
    const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    await applyCondition(page, CPU_4X);
    // A string, not a function: the runner's helpers do not exist in the page.
    const deltas = (await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('.store-page');
      const deltas = [];
      let last = performance.now();
      const started = last;
      const tick = (t) => {
        deltas.push(t - last);
        last = t;
        el.scrollTop += 120;
        if (t - started < 6000) requestAnimationFrame(tick);
        else done(deltas);
      };
      requestAnimationFrame(tick);
    })`)) as number[];
    const scrolled = await list.evaluate((el) => el.scrollTop);
    return {
      loaded,
      domNodes,
      frames: deltas.length,
      longFrames: deltas.filter((d) => d > 50).length,
      longest: Math.max(...deltas),
      scrolled,
    };
  });
}
