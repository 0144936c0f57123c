/**
 * Fetches code at idle moments once the first screen is complete (the window's load event), one
 * load per idle moment, so an offline phone can still open pages, dialogs and sheets it has not
 * opened yet. Resolves when every load has ended.
 */
type Load = () => Promise<unknown>;

export function prefetchWhenIdle(loads: readonly Load[], win: Window = window): Promise<void> {
  let done: () => void;
  const ended = new Promise<void>((resolve) => (done = resolve));
  const idle = (run: () => void) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 3000 });
    else win.setTimeout(run, 200);
  };
  const next = (i: number) => {
    if (i >= loads.length) return done();
    idle(() => {
      // A failure here is met again, and told, when the page or surface opens.
      void loads[i]()
        .catch(() => {})
        .finally(() => next(i + 1));
    });
  };
  if (win.document.readyState === 'complete') idle(() => next(0));
  else win.addEventListener('load', () => idle(() => next(0)), { once: true });
  return ended;
}
