/**
 * Design units: lengths and font sizes are given for a 750 × 1334 screen and scale with the app
 * column's width (one unit = column width / 750). On a wide screen the column stays phone-wide.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Widest the app column grows, in CSS pixels. */
export const MAX_COLUMN_WIDTH = 480;

/** CSS length of n design units. */
export function du(n: number): string {
  return `calc(var(--du) * ${n})`;
}

function readColumnWidth(): number {
  const w = typeof window === 'undefined' ? DESIGN_WIDTH / 2 : window.innerWidth || DESIGN_WIDTH / 2;
  return Math.min(w, MAX_COLUMN_WIDTH);
}

// Reading the window's width forces a layout: it is read once, before the first render, and again
// only when the window is resized.
let width = readColumnWidth();
if (typeof window !== 'undefined') window.addEventListener('resize', () => (width = readColumnWidth()));

/** Width of the app column in CSS pixels. */
export function columnWidth(): number {
  return width;
}

/** n design units in CSS pixels, for arithmetic (sliders, gestures). */
export function duPx(n: number): number {
  return (columnWidth() / DESIGN_WIDTH) * n;
}
