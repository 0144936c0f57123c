/** Debian's Chromium for browser tests and the benchmark: where it is and how it starts. */
import { execFileSync } from 'node:child_process';

/** Keeps Chromium off this machine's closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone context of the browser tests and the benchmark. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** CHROMIUM_PATH, or what scripts/find_chromium.sh finds (it installs it on Debian as root). */
export function chromiumPath(cwd?: string): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['scripts/find_chromium.sh'], { cwd, encoding: 'utf8' }).trim();
}
