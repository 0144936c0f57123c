/**
 * While a page slides in or out, taps reach no page: the start of a touch, a press and a click are
 * stopped in the capture phase on the navigator's element, before any page's handler sees them. So
 * the second tap of a double tap neither opens a second page from the page below nor acts on the new
 * page before it settles.
 */
const TAP_EVENTS = ['touchstart', 'pointerdown', 'mousedown', 'click'] as const;

export function guardTaps(el: HTMLElement, changing: () => boolean): () => void {
  const stop = (e: Event) => {
    if (!changing()) return;
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
  };
  for (const type of TAP_EVENTS) el.addEventListener(type, stop, { capture: true, passive: false });
  return () => {
    for (const type of TAP_EVENTS) el.removeEventListener(type, stop, { capture: true });
  };
}
