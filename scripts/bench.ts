/**
 * Speed and size of the production build in Chromium's phone context against the local stand-in:
 *   - the first restaurant card's paint and the complete first screen's (city title, date and meal
 *     line, the first card with its distance) beside a bare React + antd-mobile page's, in
 *     interleaved rounds at normal CPU, 4× CPU and 4× CPU over slow 4G;
 *   - the taps of the budget at 4× CPU (and the booking's submit on slow 4G), each against its floor;
 *   - the first-load JavaScript and what each page needs beyond it, gzipped;
 *   - frames over 50 ms while scrolling 1,000 restaurants at 4× CPU;
 *   - Lighthouse's mobile performance score.
 * Ratios are medians of per-round ratios, printed beside the ratio of medians and the rounds' spread.
 *
 *   npm run bench    (BENCH_ROUNDS=n loads per condition, default 21; BENCH_TAPS=n taps each, default 7;
 *                    BENCH_LIGHTHOUSE_RUNS=n, default 3; BENCH_LIGHTHOUSE=0 skips Lighthouse)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startStandIn } from '../devserver/server.ts';
import { buildBare } from './bench_bare.ts';
import { CPU_4X, NORMAL, SLOW_4G, SLOW_4G_RETURNING } from './bench_browser.ts';
import { lighthouseScore } from './bench_lighthouse.ts';
import { loadRounds } from './bench_loads.ts';
import { printReport } from './bench_report.ts';
import { scrollFrames } from './bench_scroll.ts';
import { measureFirstLoad, measureRoutes, withPreloads } from './bench_size.ts';
import { MORNING, measureTaps, type StandInControl } from './bench_taps.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

const ROOT = resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const TAPS = Number(process.env.BENCH_TAPS ?? 7);
const LIGHTHOUSE_RUNS =
  process.env.BENCH_LIGHTHOUSE === '0' ? 0 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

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

/** The stand-in's control API: a reset, then its clock at the bench's morning. */
function standInControl(url: string): StandInControl {
  const post = async (name: string, body: object) => {
    const answer = await fetch(`${url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`control ${name}: ${answer.status}`);
  };
  return {
    url,
    reset: async () => {
      await post('reset', {});
      await post('booking_clock', { at: MORNING.getTime() / 1000 });
    },
  };
}

async function main() {
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  const work = mkdtempSync(join(ROOT, 'bench-results', 'run-'));
  const standIn = await startStandIn(port(), '127.0.0.1');
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    const started = Date.now();
    // The production build asks for the API server's address: here the stand-in's.
    process.env.VITE_API_BASE = standIn.url;
    const appDir = join(work, 'app');
    await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'error',
      build: { outDir: appDir, emptyOutDir: true, manifest: true },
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
    const loads = await loadRounds(
      browser,
      { app: appUrl, bare: bareUrl },
      [NORMAL, CPU_4X, SLOW_4G, SLOW_4G_RETURNING],
      ROUNDS,
    );
    const control = standInControl(standIn.url);
    const taps = await measureTaps(browser, { app: appUrl, floor: `${bareUrl}floor.html` }, control, TAPS);
    const scroll = await scrollFrames(browser, appUrl);
    await browser.close();
    browser = undefined;
    const firstLoad = withPreloads(appDir, measureFirstLoad(appDir));
    const routes = measureRoutes(appDir, join(ROOT, 'src', 'route', 'lazy_pages.ts'), firstLoad);
    // One score moves with the machine's load: the median of several runs is reported.
    const scores: number[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) scores.push(await lighthouseScore(executablePath, appUrl));
    printReport({
      standIn: standIn.url,
      rounds: ROUNDS,
      taps: TAPS,
      loads,
      tapResults: taps,
      firstLoad,
      routes,
      scroll,
      lighthouse: scores,
      minutes: (Date.now() - started) / 60_000,
    });
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
