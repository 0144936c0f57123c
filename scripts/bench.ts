/**
 * Speed and size of the production build in Chromium's phone context against the local stand-in:
 *   - navigation to the first restaurant card, beside a bare React + antd-mobile page's first paint
 *     (medians of several loads, each in a fresh context);
 *   - the first-load JavaScript, gzipped;
 *   - frames over 50 ms while scrolling a list of 1,000 restaurants.
 *
 *   npm run bench
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startStandIn } from '../devserver/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { gzipSync } from 'node:zlib';
import {
  firstLoadFilesFromHtml,
  formatFirstLoad,
  measureFirstLoad,
  type FirstLoadSize,
} from './bench_size.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 7;
const TANGSHAN = '{"code":"130200","pid":"130000","name":"唐山市","status":"","last_date":""}';

const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Records, in the page, the first animation frame at which `selector` is on screen (ms since navigation). */
function paintProbe(selector: string): string {
  return `(() => {
    const tick = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el && el.getBoundingClientRect().height > 0) window.__benchPainted = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

async function timeToPaint(browser: Browser, url: string, selector: string, seed?: Record<string, string>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    if (seed) await seedPreferences(context, seed);
    const page = await context.newPage();
    await page.addInitScript(paintProbe(selector));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __benchPainted?: number }).__benchPainted !== undefined,
      null,
      {
        timeout: 20_000,
      },
    );
    times.push(await page.evaluate(() => (window as unknown as { __benchPainted: number }).__benchPainted));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function seedPreferences(context: BrowserContext, prefs: Record<string, string>) {
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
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
    scrolled,
  };
}

const BARE_MAIN = `
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Card, List, NavBar, SearchBar, Space, Tabs, Tag } from 'antd-mobile';

function Bare() {
  return (
    <div className="bare-ready">
      <NavBar back={null}>Kelo</NavBar>
      <SearchBar placeholder="搜索餐厅/位置/关键词" />
      <Tabs><Tabs.Tab title="找包间" key="a" /><Tabs.Tab title="关注" key="b" /></Tabs>
      <Card title="为你推荐"><Space><Tag color="primary">环境好</Tag><Tag>停车方便</Tag></Space></Card>
      <List header="餐厅">{['聚福楼', '御膳坊', '老唐山饭庄'].map((n) => <List.Item key={n}>{n}</List.Item>)}</List>
      <Button color="primary" block>查找包间</Button>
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
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
    });
    const appUrl = app.resolvedUrls!.local[0];
    const bareUrl = bare.resolvedUrls!.local[0];
    const firstCard = await timeToPaint(browser, appUrl, '.store-item');
    const shell = await timeToPaint(browser, appUrl, '.home-page');
    const barePaint = await timeToPaint(browser, bareUrl, '.bare-ready');
    const size = withPreloads(appDir, measureFirstLoad(appDir));
    const scroll = await scrollFrames(browser, appUrl);
    const ratio = firstCard / barePaint;
    console.log(`Kelo bench (production build, Chromium phone context 375×667, stand-in at ${standIn.url})`);
    console.log(
      `first restaurant card: ${firstCard.toFixed(0)} ms (median of ${RUNS}, first start in a served city)`,
    );
    console.log(`(the home shell itself: ${shell.toFixed(0)} ms)`);
    console.log(`bare React + antd-mobile page paint: ${barePaint.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`ratio: ${ratio.toFixed(2)} (budget 1.5)`);
    console.log(formatFirstLoad(size));
    console.log(`first-load JavaScript gzip: ${(size.gzipBytes / 1024).toFixed(1)} KB (budget 170 KB)`);
    console.log(
      `scrolling ${scroll.loaded} restaurants (${scroll.domNodes} DOM nodes, ${scroll.scrolled} px scrolled): ` +
        `${scroll.longFrames} of ${scroll.frames} frames over 50 ms`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
