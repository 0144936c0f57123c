/**
 * Fetches the pages' code at idle moments once the first screen is complete (the window's load
 * event), one page per idle moment, so an offline phone can still open pages it has not opened yet.
 */
type Load = () => Promise<unknown>;

export function prefetchWhenIdle(loads: readonly Load[], win: Window = window): void {
  const idle = (run: () => void) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 3000 });
    else win.setTimeout(run, 200);
  };
  const next = (i: number) => {
    if (i >= loads.length) return;
    idle(() => {
      // A failure here is met again, and shown, when the page opens.
      void loads[i]()
        .catch(() => {})
        .finally(() => next(i + 1));
    });
  };
  if (win.document.readyState === 'complete') idle(() => next(0));
  else win.addEventListener('load', () => idle(() => next(0)), { once: true });
}
