/** The bench's fresh phone contexts, its three conditions and its real touches, over the Chrome DevTools protocol. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { PHONE_CONTEXT } from './chromium.ts';

/** A position in 唐山市, one of the served cities. */
export const TANGSHAN_FIX = { latitude: 39.63, longitude: 118.18 };

export interface Condition {
  name: string;
  cpuRate: number;
  /** Network emulation for CDP (bytes per second); absent: the loopback as it is. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** The preferences a returning diner's last run left (the city and position); absent: a first start. */
  stored?: Record<string, string>;
}

const kbps = (n: number) => (n * 1000) / 8;

export const NORMAL: Condition = { name: 'normal CPU', cpuRate: 1 };
export const CPU_4X: Condition = { name: '4× CPU', cpuRate: 4 };
export const SLOW_4G: Condition = {
  name: '4× CPU + slow 4G',
  cpuRate: 4,
  network: { latency: 150, downloadThroughput: kbps(1600), uploadThroughput: kbps(750) },
};

/** A returning diner over slow 4G: the last run stored the city and the position the browser's fix gives. */
export const SLOW_4G_RETURNING: Condition = {
  ...SLOW_4G,
  name: '4× CPU + slow 4G, returning diner',
  stored: {
    selectLocationData: '{"code":"610100","pid":"610000","name":"西安市","status":"","last_date":""}',
    lat: '34.2235',
    lng: '108.9479',
  },
};

/** Puts `page` (all its requests, the stand-in's included) under `condition`. */
export async function applyCondition(page: Page, condition: Condition): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
}

/** A fresh phone context, with the position granted; closed after `run`. */
export async function inFreshContext<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>) {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    permissions: ['geolocation'],
    geolocation: TANGSHAN_FIX,
  });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

/** Seeds Capacitor's preferences (kept in localStorage on the web) before the app starts. */
export async function seedPreferences(context: BrowserContext, prefs: Record<string, string>) {
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** The signed-in diner of the stand-in's samples. */
export const SIGNED_IN = { isLogin: 'true', unionid: 'u-h8-diner', openid: 'o-h8-diner' };

/** Rejects after `ms` with `what` in the message, for a wait that must not hang the run. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A real touch at the centre of `selector`'s first match (the app's gestures ignore mouse input). */
export async function touchTap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((held) => setTimeout(held, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
