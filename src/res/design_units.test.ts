/*
 * Checks that the app column follows the window's width up to 480 pixels and that 750 design units
 * span exactly that column.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { columnWidth, duPx } from './design_units.ts';

const initial = window.innerWidth;

function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // The module caches the width and reads it again on this event, so setting innerWidth alone
  // would change nothing.
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(initial));

describe('the app column', () => {
  it.each([
    { name: 'a phone', width: 375, column: 375 },
    { name: 'a wide screen keeps it phone-wide', width: 1024, column: 480 },
  ])('follows a resize of the window: $name', ({ width, column }) => {
    resizeTo(width);
    expect(columnWidth()).toBe(column);
    expect(duPx(750)).toBe(column);
  });
});
