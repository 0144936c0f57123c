/**
 * The taps of the budget, each against its floor: from the lift of a finger (or the keystroke's
 * input) to the frame after the result exists in the DOM, the app and its floor in interleaved
 * rounds, each in a fresh context. A floor makes the stand-in requests the tap needs at best, with
 * the parameters the app sent, and paints the last answer.
 */
import type { Browser, Page, Request } from '@playwright/test';
import { FLOOR_RESULT, type FloorPlan, type FloorRequest } from './bench_bare.ts';
import {
  applyCondition,
  CPU_4X,
  inFreshContext,
  seedPreferences,
  SIGNED_IN,
  SLOW_4G,
  touchTap,
  withTimeout,
  type Condition,
} from './bench_browser.ts';
import { compare, type Comparison } from './bench_stats.ts';

/** A morning (Monday 1 March 2027 in Shanghai), so that the day's lunch can still be booked. */
export const MORNING = new Date('2027-03-01T09:00:00+08:00');

/** The page on top of the app's navigator. */
const TOP = '.kelo-page:not([hidden]) >> nth=-1';

interface TapCase {
  name: string;
  signedIn: boolean;
  trigger: FloorPlan['trigger'];
  /** Brings a freshly loaded app to where the tap is made; a keystroke's case gives its key. */
  prepare(page: Page): Promise<string | void>;
  /** The touch on the app (a keystroke goes into the focused field). */
  target?: string;
  /** An expression, true in the app's page once the tap's result is in the DOM. */
  result: string;
  /** The floor's services: those of a group at once, the groups in turn. */
  floor: string[][];
}

/** Every slide of the navigator has ended and two frames have passed. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.kelo-navigator[data-changing]'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The store tab after start-up: its list shown and the idle fetch of the code done (no request for 500 ms). */
async function storeTab(page: Page): Promise<void> {
  await page.locator('.store-item-book').first().waitFor();
  await page.waitForLoadState('networkidle');
  await settle(page);
}

async function roomGrid(page: Page): Promise<void> {
  await storeTab(page);
  await touchTap(page, '.store-item-book');
  await page.locator('[data-testid="room-cell"][data-state="free"]').first().waitFor();
  await settle(page);
}

/** The booking entry's name field, which the default contact fills. */
const ENTRY_NAME = '[data-page="BookEnterPage"] input[aria-label="请填写预订人姓名"]';

async function bookingEntry(page: Page): Promise<void> {
  await roomGrid(page);
  await touchTap(page, '[data-testid="room-cell"][data-state="free"]');
  await touchTap(page, `${TOP} >> button:has-text("选好了")`);
  await page.waitForFunction((input) => !!document.querySelector<HTMLInputElement>(input)?.value, ENTRY_NAME);
  await settle(page);
}

const CARD_TAP: TapCase = {
  name: 'card → room grid',
  signedIn: false,
  trigger: 'touch',
  prepare: storeTab,
  target: '.store-item-book',
  result: `!!document.querySelector('[data-testid="room-cell"]')`,
  floor: [['App.Customer.GetSellerDetail', 'App.Seller.GetSellerTableClass']],
};

const CHOSEN: TapCase = {
  name: '选好了 → booking entry filled',
  signedIn: true,
  trigger: 'touch',
  prepare: async (page) => {
    await roomGrid(page);
    await touchTap(page, '[data-testid="room-cell"][data-state="free"]');
  },
  target: `${TOP} >> button:has-text("选好了")`,
  result: `!!document.querySelector('${ENTRY_NAME}')?.value`,
  floor: [['App.Customer.GetCustomerInfo']],
};

const SUBMIT: TapCase = {
  name: '提交预订 → booking status',
  signedIn: true,
  trigger: 'touch',
  prepare: bookingEntry,
  target: `${TOP} >> button:has-text("提交预订")`,
  result: `!!document.querySelector('[data-page="BookDetailPage"] .book-detail-status h2')?.textContent`,
  floor: [['App.Customer.SetReserveInfo'], ['App.Reserve.Detail']],
};

const ORDERS: TapCase = {
  name: '我的订单 → first orders',
  signedIn: true,
  trigger: 'touch',
  prepare: async (page) => {
    await storeTab(page);
    await touchTap(page, '.home-bar-item:has-text("我的")');
    await page.locator('button.my-card-head').waitFor();
    await settle(page);
  },
  target: 'button.my-card-head',
  result: `!!document.querySelector('[data-page="OrderListPage"] [data-order-id]')`,
  floor: [['App.Customer.GetMyOrder']],
};

const SUGGESTION: TapCase = {
  name: 'keystroke in search → first suggestion',
  signedIn: false,
  trigger: 'keystroke',
  prepare: async (page) => {
    await storeTab(page);
    // The first character of the first restaurant's name: one the located city's tips hold.
    const name = await page.locator('.store-item-name').first().textContent();
    await touchTap(page, 'button:has-text("搜索餐厅/位置/关键词")');
    await page.locator('.search-input').waitFor();
    await settle(page);
    await page.focus('.search-input');
    return [...(name ?? '')][0];
  },
  result: `!!document.querySelector('.search-row')`,
  floor: [['App.App.KeywordTips']],
};

export const TAP_CASES = [CARD_TAP, CHOSEN, SUBMIT, ORDERS, SUGGESTION];
/** The tap measured on slow 4G as well. */
export const SLOW_4G_TAP = SUBMIT;

/** Installs the measurement (without waiting for it): resolves `window.__benchTap` with ms from the trigger to the frame after `result`. */
function measureScript(trigger: FloorPlan['trigger'], result: string): string {
  const event = trigger === 'touch' ? 'touchend' : 'input';
  return `window.__benchTap = new Promise((done) => {
    let started = 0;
    addEventListener(${JSON.stringify(event)}, () => (started = performance.now()), { capture: true, once: true });
    const check = () => {
      if (started && (${result})) setTimeout(() => done(performance.now() - started));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  undefined`;
}

/** A touch on `target`, or the keystroke `target` into the focused field. */
async function trigger(page: Page, kind: FloorPlan['trigger'], target: string, result: string) {
  await page.evaluate(measureScript(kind, result));
  if (kind === 'touch') await touchTap(page, target);
  else await page.keyboard.insertText(target);
  const what = `${new URL(page.url()).pathname} ${target}: result`;
  return withTimeout(page.evaluate('window.__benchTap') as Promise<number>, 30_000, what);
}

export interface StandInControl {
  url: string;
  /** Drops the stand-in's state and sets its clock to the morning. */
  reset(): Promise<void>;
}

/** Headers the browser sets itself; the rest go with the floor's copy of a request. */
const BROWSER_HEADERS = /^(user-agent|referer|origin|accept(-.*)?|sec-.*|content-length|host|connection)$/i;

function asFloorRequest(request: Request): FloorRequest {
  const headers = Object.fromEntries(
    Object.entries(request.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)),
  );
  return { url: request.url(), headers };
}

/** One tap on the app; the stand-in requests it sent since it started come back beside the time. */
async function appTap(
  browser: Browser,
  appUrl: string,
  standIn: StandInControl,
  tap: TapCase,
  condition: Condition,
) {
  await standIn.reset();
  return inFreshContext(browser, async (context) => {
    if (tap.signedIn) await seedPreferences(context, SIGNED_IN);
    const page = await context.newPage();
    const sent = new Map<string, Request>();
    page.on('request', (r) => {
      const service = r.url().startsWith(standIn.url) ? new URL(r.url()).searchParams.get('service') : null;
      if (service) sent.set(service, r);
    });
    await page.clock.setSystemTime(MORNING);
    await page.goto(appUrl);
    const key = await tap.prepare(page);
    await applyCondition(page, condition);
    const ms = await trigger(page, tap.trigger, tap.target ?? key!, tap.result);
    return { ms, sent, key };
  });
}

async function floorTap(
  browser: Browser,
  floorUrl: string,
  standIn: StandInControl,
  plan: FloorPlan,
  condition: Condition,
) {
  await standIn.reset();
  return inFreshContext(browser, async (context) => {
    const page = await context.newPage();
    await page.addInitScript(
      (p) => ((window as unknown as { __benchFloor: FloorPlan }).__benchFloor = p),
      plan,
    );
    await page.goto(floorUrl);
    const control = plan.trigger === 'touch' ? '.floor-button' : '.floor-input';
    await page.locator(control).waitFor();
    if (plan.trigger === 'keystroke') await page.focus(control);
    await applyCondition(page, condition);
    const target = plan.trigger === 'touch' ? control : plan.key!;
    return trigger(page, plan.trigger, target, `!!document.querySelector('${FLOOR_RESULT}')`);
  });
}

/** The floor of `tap`, with the last request of each of its services that the app sent. */
function floorPlan(tap: TapCase, sent: Map<string, Request>, key: string | void): FloorPlan {
  const groups = tap.floor.map((group) =>
    group.map((service) => {
      const request = sent.get(service);
      if (!request) throw new Error(`${tap.name}: the app sent no ${service}`);
      return asFloorRequest(request);
    }),
  );
  return { trigger: tap.trigger, groups, key: key ?? undefined };
}

export interface TapResult {
  name: string;
  condition: Condition;
  /** Absent when the tap could not be measured; `failure` says why. */
  comparison?: Comparison;
  failure?: string;
}

/** `times` taps of the app and of the floor in alternating order, after one tap that finds the floor's requests. */
export async function measureTap(
  browser: Browser,
  urls: { app: string; floor: string },
  standIn: StandInControl,
  tap: TapCase,
  condition: Condition,
  times: number,
): Promise<TapResult> {
  const first = await appTap(browser, urls.app, standIn, tap, condition);
  const plan = floorPlan(tap, first.sent, first.key);
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < times; i++) {
    const runs = [
      async () => app.push((await appTap(browser, urls.app, standIn, tap, condition)).ms),
      async () => floor.push(await floorTap(browser, urls.floor, standIn, plan, condition)),
    ];
    if (i % 2 === 1) runs.reverse();
    for (const run of runs) await run();
    console.error(`${tap.name} at ${condition.name}: ${i + 1} of ${times}`);
  }
  return { name: tap.name, condition, comparison: compare(app, floor) };
}

/** Every tap at 4× CPU, then the booking's submit on slow 4G; a tap that fails is reported as such. */
export async function measureTaps(
  browser: Browser,
  urls: { app: string; floor: string },
  standIn: StandInControl,
  times: number,
): Promise<TapResult[]> {
  const results: TapResult[] = [];
  const cases = [...TAP_CASES.map((tap) => [tap, CPU_4X] as const), [SLOW_4G_TAP, SLOW_4G] as const];
  for (const [tap, condition] of cases) {
    // A tap the app cannot make as planned is reported, and the other figures still come.
    const result = await measureTap(browser, urls, standIn, tap, condition, times).catch(
      (e: unknown): TapResult => ({ name: tap.name, condition, failure: String(e).split('\n')[0] }),
    );
    results.push(result);
  }
  return results;
}
