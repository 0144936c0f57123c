/**
 * Speed and size of the production build in Chromium's phone context against the local stand-in:
 *   - the first restaurant card's paint beside a bare React + antd-mobile page's, loaded in
 *     alternating rounds (each load in a fresh context), at normal speed and with the CPU slowed 4×;
 *   - the first-load JavaScript, gzipped;
 *   - a card tap to the restaurant's room grid;
 *   - frames over 50 ms while scrolling a list of 1,000 restaurants;
 *   - Lighthouse's mobile performance score.
 * Paints are the browser's own element timings (the `elementtiming` attribute), which the page
 * reports through a binding: nothing polls inside the app while it starts.
 *
 *   npm run bench               (BENCH_ROUNDS=n for more rounds, BENCH_LIGHTHOUSE_RUNS=n for more
 *                               Lighthouse runs, BENCH_LIGHTHOUSE=0 to skip it)
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startStandIn } from '../devserver/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import {
  firstLoadFilesFromHtml,
  formatFirstLoad,
  measureFirstLoad,
  type FirstLoadSize,
} from './bench_size.ts';
import { lighthouseScore } from './bench_lighthouse.ts';

const ROOT = resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TANGSHAN = '{"code":"130200","pid":"130000","name":"唐山市","status":"","last_date":""}';
const MORNING = '2027-03-01T09:00:00+08:00';
/** The element timing names of the first card's name (the app) and of the bare page's heading. */
const CARD_MARK = 'first-card';
const BARE_MARK = 'bare-ready';

const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** In the page: reports the paint time of the element marked `mark` through `__benchPainted`. */
function paintReporter(mark: string): string {
  return `new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === ${JSON.stringify(mark)}) window.__benchPainted(e.renderTime || e.loadTime);
    }
  }).observe({ type: 'element', buffered: true });`;
}

async function throttle(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One load in a fresh context: ms from navigation to the paint of the element marked `mark`. */
async function paintTime(browser: Browser, url: string, mark: string, cpuRate: number): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    let painted!: (t: number) => void;
    const paint = new Promise<number>((done) => (painted = done));
    await page.exposeFunction('__benchPainted', painted);
    await page.addInitScript(paintReporter(mark));
    await throttle(page, cpuRate);
    await page.goto(url);
    return await Promise.race([
      paint,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${mark} never painted`)), 30_000)),
    ]);
  } finally {
    await context.close();
  }
}

interface Series {
  app: number[];
  bare: number[];
}

/** Bare page and app in alternating rounds (the order swapped each round), so drift hits both. */
async function alternatingRounds(browser: Browser, appUrl: string, bareUrl: string, cpuRate: number) {
  const series: Series = { app: [], bare: [] };
  for (let i = 0; i < ROUNDS; i++) {
    const loads = [
      async () => series.bare.push(await paintTime(browser, bareUrl, BARE_MARK, cpuRate)),
      async () => series.app.push(await paintTime(browser, appUrl, CARD_MARK, cpuRate)),
    ];
    if (i % 2 === 1) loads.reverse();
    for (const load of loads) await load();
  }
  return series;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;

/** The ratio of the medians, with the lowest and highest ratio of a single round. */
function ratioLine(series: Series): { ratio: number; text: string } {
  const ratio = median(series.app) / median(series.bare);
  const rounds = series.app.map((a, i) => a / series.bare[i]);
  return {
    ratio,
    text: `${ratio.toFixed(2)} (rounds: min ${Math.min(...rounds).toFixed(2)}, max ${Math.max(...rounds).toFixed(2)})`,
  };
}

async function seedPreferences(context: BrowserContext, prefs: Record<string, string>) {
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** A real touch on `selector`'s centre: start, a short hold, end (the app's gestures ignore mouse input). */
async function touchTap(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** ms from the lift of a finger on the first card's 订包间 to the frame after the room grid's cells exist. */
async function tapToRoomGrid(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // A morning, so that the day's lunch can still be booked and the grid shows.
    await page.clock.setSystemTime(new Date(MORNING));
    await page.goto(url);
    await page.locator('.store-item').first().waitFor();
    await page.waitForTimeout(500);
    const shown = page.evaluate(`new Promise((done) => {
      let lifted = 0;
      addEventListener('touchend', () => (lifted = performance.now()), { capture: true, once: true });
      const seen = () => document.querySelector('[data-testid="room-cell"]');
      new MutationObserver((_, observer) => {
        if (!lifted || !seen()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - lifted)));
      }).observe(document.body, { childList: true, subtree: true });
      setTimeout(() => done(NaN), 20000);
    })`) as Promise<number>;
    await touchTap(page, '.store-item-book');
    return await shown;
  } finally {
    await context.close();
  }
}

/** Loads all 1,000 restaurants of 唐山市 page by page, then scrolls through them, counting long frames. */
async function scrollFrames(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  await seedPreferences(context, { selectLocationData: TANGSHAN });
  const page = await context.newPage();
  await page.goto(url);
  const keep = page.getByText('再想想');
  await keep.click({ timeout: 10_000 }).catch(() => {});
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
  await context.close();
  return {
    loaded,
    domNodes,
    frames: deltas.length,
    longFrames: deltas.filter((d) => d > 50).length,
    longest: Math.max(...deltas),
    scrolled,
  };
}

const BARE_MAIN = `
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Card, List, NavBar, SearchBar, Space, Tabs, Tag } from 'antd-mobile';

function Bare() {
  return (
    <div>
      <NavBar back={null}>Kelo</NavBar>
      <SearchBar placeholder="搜索餐厅/位置/关键词" />
      <Tabs><Tabs.Tab title="找包间" key="a" /><Tabs.Tab title="关注" key="b" /></Tabs>
      <Card title="为你推荐"><Space><Tag color="primary">环境好</Tag><Tag>停车方便</Tag></Space></Card>
      <List header="餐厅">{['聚福楼', '御膳坊', '老唐山饭庄'].map((n) => <List.Item key={n}>{n}</List.Item>)}</List>
      <Button color="primary" block>查找包间</Button>
      <h2 elementtiming="${BARE_MARK}">为你推荐</h2>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<StrictMode><Bare /></StrictMode>);
`;

async function buildBare(dir: string) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.tsx'), BARE_MAIN);
  await build({
    root: dir,
    configFile: false,
    logLevel: 'error',
    base: './',
    plugins: [react()],
    build: { outDir: join(dir, 'dist'), target: 'es2020' },
  });
}

function port(): number {
  return Number(
    execFileSync('node_modules/.bin/tsx', ['scripts/free_port.ts'], { cwd: ROOT, encoding: 'utf8' }),
  );
}

async function serve(outDir: string, root = ROOT): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'error',
    base: './',
    build: { outDir },
    preview: { host: '127.0.0.1', port: port(), strictPort: true },
  });
}

/** Adds the lazy chunks that index.html preloads: the first load fetches them all the same. */
function withPreloads(dir: string, size: FirstLoadSize): FirstLoadSize {
  const known = new Set(size.chunks.map((c) => c.file));
  const extra = firstLoadFilesFromHtml(readFileSync(join(dir, 'index.html'), 'utf8'))
    .filter((file) => !known.has(file))
    .map((file) => {
      const code = readFileSync(join(dir, file));
      return {
        file: `${file} (preloaded)`,
        bytes: code.length,
        gzipBytes: gzipSync(code, { level: 9 }).length,
      };
    });
  const chunks = [...size.chunks, ...extra];
  return {
    ...size,
    chunks,
    bytes: chunks.reduce((n, c) => n + c.bytes, 0),
    gzipBytes: chunks.reduce((n, c) => n + c.gzipBytes, 0),
  };
}

async function main() {
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  const work = mkdtempSync(join(ROOT, 'bench-results', 'run-'));
  const standIn = await startStandIn(port(), '127.0.0.1');
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    // The production build asks for the API server's address: here the stand-in's.
    process.env.VITE_API_BASE = standIn.url;
    const appDir = join(work, 'app');
    await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'error',
      build: { outDir: appDir, emptyOutDir: true },
    });
    const bareDir = join(work, 'bare');
    await buildBare(bareDir);
    const app = await serve(appDir);
    const bare = await serve(join(bareDir, 'dist'), bareDir);
    servers.push(app, bare);
    const executablePath = chromiumPath(ROOT);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const appUrl = app.resolvedUrls!.local[0];
    const bareUrl = bare.resolvedUrls!.local[0];
    const normal = await alternatingRounds(browser, appUrl, bareUrl, 1);
    const slow = await alternatingRounds(browser, appUrl, bareUrl, 4);
    const size = withPreloads(appDir, measureFirstLoad(appDir));
    const taps: number[] = [];
    for (let i = 0; i < 5; i++) taps.push(await tapToRoomGrid(browser, appUrl));
    const scroll = await scrollFrames(browser, appUrl);
    await browser.close();
    browser = undefined;

    console.log(`Kelo bench (production build, Chromium phone context 375×667, stand-in at ${standIn.url})`);
    console.log(`${ROUNDS} alternating rounds each; first start in a served city`);
    console.log(`first restaurant card: ${spread(normal.app)}`);
    console.log(`bare React + antd-mobile page paint: ${spread(normal.bare)}`);
    console.log(`ratio: ${ratioLine(normal).text} (budget 1.2)`);
    console.log(`CPU 4× slower: first card ${spread(slow.app)}; bare page ${spread(slow.bare)}`);
    console.log(`ratio at 4× CPU: ${ratioLine(slow).text} (budget 1.4)`);
    console.log(formatFirstLoad(size));
    console.log(`first-load JavaScript gzip: ${(size.gzipBytes / 1024).toFixed(1)} KB (budget 100 KB)`);
    console.log(`card tap to the room grid: ${spread(taps)} (${taps.length} taps)`);
    console.log(
      `scrolling ${scroll.loaded} restaurants (${scroll.domNodes} DOM nodes, ${scroll.scrolled} px scrolled): ` +
        `${scroll.longFrames} of ${scroll.frames} frames over 50 ms (longest ${scroll.longest.toFixed(0)} ms)`,
    );
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      // One score moves with the machine's load: the median of several runs is reported.
      const scores: number[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) scores.push(await lighthouseScore(executablePath, appUrl));
      console.log(
        `Lighthouse mobile performance: median ${median(scores).toFixed(2)} of ${scores.length} runs ` +
          `(${scores.map((s) => s.toFixed(2)).join(', ')}) (budget 0.98)`,
      );
    }
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
