/** Whether a control drawn smaller than 44 px takes the touches around it, as `.kelo-hit` promises. */
import { expect, type Locator } from '@playwright/test';
import { stopped } from './settle.ts';

/** 20 px from the centre: inside a 44 px area with room for rounding. */
const REACH = 20;

export interface HitArea {
  width: number;
  height: number;
  /** For each side on which the box is under 44 px, what a touch there (20 px from the centre) lands on: "self", the name of another control, or null. */
  landed: (string | null)[];
}

/** Measured once no page slides and the control has stopped moving: mid-slide a touch beside it can land on the page below. */
export async function hitArea(control: Locator): Promise<HitArea> {
  await expect(control.page().locator('.kelo-navigator[data-changing]')).toHaveCount(0);
  await stopped(control);
  return control.evaluate((el, reach) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const points: [number, number][] = [];
    if (r.height < 44) points.push([x, y - reach], [x, y + reach]);
    if (r.width < 44) points.push([x - reach, y], [x + reach, y]);
    const landed = points.map(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      if (hit && el.contains(hit)) return 'self';
      const other = hit?.closest('button, a, [role="button"], [role="link"], [role="radio"]');
      return other ? (other.getAttribute('aria-label') ?? other.textContent) : null;
    });
    return { width: r.width, height: r.height, landed };
  }, REACH);
}
