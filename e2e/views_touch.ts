/** Real touch input for antd-mobile's gestures: CDP touch events with a short hold, drags in steps. */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
  });
}

/** A tap at a point: touch start, a hold of about 60 ms, touch end. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await touch(page, 'touchStart', x, y);
  await pause(60);
  await touch(page, 'touchEnd', x, y);
}

/** A tap at the centre of the element, once no page is sliding (the app takes no tap until then). */
export async function tap(locator: Locator): Promise<void> {
  await expect(locator.page().locator('.kelo-navigator[data-changing]')).toHaveCount(0);
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  await tapAt(locator.page(), box.x + box.width / 2, box.y + box.height / 2);
}

export interface DragOptions {
  /** A still hold before the lift: a finger that stops on its target ends with no fling. */
  holdMs?: number;
  /** Runs with the finger down, after half of the moves (something that must happen mid-drag). */
  midway?: () => Promise<void>;
}

/**
 * A drag from one point to another in ten moves 16 ms apart. Lifted at once it ends at speed, a
 * fling: Chromium then swallows the click of a tap that follows within the fling (see `holdMs`).
 */
export async function drag(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 10,
  { holdMs = 0, midway }: DragOptions = {},
): Promise<void> {
  await touch(page, 'touchStart', from[0], from[1]);
  await pause(16);
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await touch(page, 'touchMove', x, y);
    await pause(16);
    if (i === Math.floor(steps / 2)) await midway?.();
  }
  if (holdMs > 0) await pause(holdMs);
  await touch(page, 'touchEnd', to[0], to[1]);
}
