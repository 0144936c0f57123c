/**
 * A tap belongs to what it began on. Each touch or press is owned by the surface it began on (a
 * page, a sheet, a dialog, an overlay); its click is stopped when that surface has closed since,
 * or when the click lands on another one. The second touch of a quick pair, near the first, is
 * the first's and is stopped whole: after a tap that closed its surface, on what the close uncovered;
 * after a tap on a control marked `data-tap-once` (one whose
 * outcome opens outside the app or changes in place), on that control again.
 * Listens in the capture phase on the window, before any page, portal or navigator handler.
 */

/** Surfaces a tap can begin on; the nearest one around the target owns the tap. */
const SURFACES = '.kelo-page, .adm-popup, .adm-center-popup, .adm-mask, [role="dialog"], [data-tap-surface]';
/** A touch this soon after a tap, and this near it, is its pair. */
export const TAP_PAIR_MS = 1000;
export const TAP_PAIR_PX = 48;

interface Press {
  surface: Element | null;
  /** The `data-tap-once` control it clicked (null before its click and for any other). */
  once: Element | null;
  x: number;
  y: number;
  at: number;
  stopped: boolean;
}

/** A modal surface's layer (`showModal`) owns all it holds; elsewhere the nearest surface does. */
function surfaceOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? (target.closest('.kelo-modal') ?? target.closest(SURFACES)) : null;
}

function onceControlOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('[data-tap-once]') : null;
}

/** Gone, leaving, or no longer taking taps; a page merely covered by a newer one has not closed. */
function closed(surface: Element): boolean {
  if (!surface.isConnected || (surface instanceof HTMLElement && surface.inert)) return true;
  if (surface.classList.contains('kelo-page')) {
    return (
      surface.classList.contains('kelo-page-leaving') || surface.classList.contains('kelo-page-replaced')
    );
  }
  if (surface.getClientRects().length === 0) return true;
  const style = getComputedStyle(surface);
  return style.visibility === 'hidden' || style.pointerEvents === 'none';
}

const forgetters = new Set<() => void>();

/**
 * A back that no tap made (the system's back key, the browser's back): what closes is not the last
 * tap's doing, so no touch after it is that tap's pair.
 */
export function forgetLastTap(): void {
  for (const forget of forgetters) forget();
}

const STOPPED_WITH_PRESS = ['touchstart', 'touchend', 'pointerup', 'mousedown', 'mouseup'] as const;

/** Installs the rule on `win`; returns its removal. */
export function ownTaps(win: Window, now: () => number = () => performance.now()): () => void {
  let press: Press | null = null;
  /** The last press that ended in a click. */
  let clicked: Press | null = null;

  const stop = (e: Event) => {
    e.stopImmediatePropagation();
    if (e.cancelable) e.preventDefault();
  };

  const onDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const at = now();
    const last = clicked;
    const surface = surfaceOf(e.target);
    const paired =
      e.pointerType === 'touch' &&
      last !== null &&
      at - last.at < TAP_PAIR_MS &&
      Math.hypot(e.clientX - last.x, e.clientY - last.y) < TAP_PAIR_PX &&
      ((last.surface !== null && closed(last.surface)) ||
        (last.once !== null && last.once === onceControlOf(e.target)));
    press = { surface, x: e.clientX, y: e.clientY, at, stopped: paired, once: null };
    if (paired) stop(e);
  };
  const onPressEvent = (e: Event) => {
    if (press?.stopped) stop(e);
  };
  const onClick = (e: MouseEvent) => {
    // A click from the keyboard or from code has no press.
    if (e.detail === 0 || press === null) return;
    const own = press;
    press = null;
    if (own.stopped || (own.surface !== null && closed(own.surface)) || surfaceOf(e.target) !== own.surface) {
      stop(e);
      return;
    }
    clicked = { ...own, at: now(), once: onceControlOf(e.target) };
  };

  const forget = () => {
    clicked = null;
  };
  forgetters.add(forget);
  const options = { capture: true, passive: false } as const;
  win.addEventListener('pointerdown', onDown, options);
  for (const type of STOPPED_WITH_PRESS) win.addEventListener(type, onPressEvent, options);
  win.addEventListener('click', onClick, options);
  return () => {
    forgetters.delete(forget);
    win.removeEventListener('pointerdown', onDown, options);
    for (const type of STOPPED_WITH_PRESS) win.removeEventListener(type, onPressEvent, options);
    win.removeEventListener('click', onClick, options);
  };
}
