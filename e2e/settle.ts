/**
 * Waits on what a step of a test checks, never on a time: a frame drawn after the input, an element
 * that stopped moving.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `frames` more frames: input dispatched before has been handled,
 * and what it changed at once is on the screen. Not under `page.clock.install`, which holds frames.
 */
export async function nextFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    frames,
  );
}

/** Resolves once the element keeps its box over two frames: its slide or fade has ended. */
export async function stopped(locator: Locator): Promise<void> {
  const handle = await locator.elementHandle();
  if (!handle) throw new Error('no element to wait on');
  try {
    await handle.waitForElementState('stable');
  } finally {
    await handle.dispose();
  }
}

/** Resolves once the element's own CSS animations and transitions (and its subtree's) have ended. */
export async function animationsEnded(locator: Locator): Promise<void> {
  await locator.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}
