/**
 * Fetches code at idle moments once the first screen is complete (the window's load event), one
 * load per idle moment, so an offline phone can still open pages, dialogs and sheets it has not
 * opened yet. No load starts while the diner presses or types, nor just after (see `inputQuiet`).
 * The first loads come first; the rest follow at once on a fast connection, else after `LATER_MS`,
 * at a later idle moment. Resolves when every load has ended.
 */
import { inputQuiet } from './input_quiet.ts';

type Load = () => Promise<unknown>;

/** How long the rest waits on a connection that is not fast. */
export const LATER_MS = 20_000;

interface NetworkInformation {
  effectiveType?: string;
  saveData?: boolean;
}

/** 4G without data saving; a browser that does not describe its connection counts as fast. */
function isFast(win: Window): boolean {
  const connection = (win.navigator as { connection?: NetworkInformation } | undefined)?.connection;
  return connection === undefined || (connection.effectiveType === '4g' && connection.saveData !== true);
}

export function prefetchWhenIdle(
  { first, rest }: { first: readonly Load[]; rest: readonly Load[] },
  win: Window = window,
): Promise<void> {
  let done: () => void;
  const ended = new Promise<void>((resolve) => (done = resolve));
  const whenQuiet = inputQuiet(win);
  const idle = (run: () => void) => {
    const quietRun = () => whenQuiet(run);
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(quietRun, { timeout: 3000 });
    else win.setTimeout(quietRun, 200);
  };
  const each = (loads: readonly Load[], i: number, then: () => void) => {
    if (i >= loads.length) return then();
    idle(() => {
      // A failure here is met again, and told, when the page or surface opens.
      void loads[i]()
        .catch(() => {})
        .finally(() => each(loads, i + 1, then));
    });
  };
  const start = () =>
    each(first, 0, () => {
      if (isFast(win)) each(rest, 0, done);
      else win.setTimeout(() => each(rest, 0, done), LATER_MS);
    });
  if (win.document.readyState === 'complete') idle(start);
  else win.addEventListener('load', () => idle(start), { once: true });
  return ended;
}
