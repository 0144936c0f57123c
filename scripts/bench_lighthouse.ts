/** Lighthouse's mobile performance score of a served build, through its command line and the local Chromium. */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { CHROMIUM_ARGS } from './chromium.ts';

const LIGHTHOUSE = resolve(import.meta.dirname, '..', 'node_modules', '.bin', 'lighthouse');

/** The performance score (0..1) of `url` under Lighthouse's default mobile settings. */
export async function lighthouseScore(chromePath: string, url: string): Promise<number> {
  const { stdout } = await promisify(execFile)(
    LIGHTHOUSE,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as { categories: { performance: { score: number | null } } };
  const score = report.categories.performance.score;
  if (score === null) throw new Error('Lighthouse gave no performance score');
  return score;
}
