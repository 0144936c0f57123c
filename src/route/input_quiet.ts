/**
 * Holds back background work while the diner acts: a press is down, or a press ended or a key went
 * down less than `QUIET_MS` ago, while the page the tap opens is being built.
 */

/** How long after a press or a key the background work keeps waiting. */
export const QUIET_MS = 300;

const LISTENING = { capture: true, passive: true } as const;

/** Returns `whenQuiet(run)`: runs `run` now when the diner is not acting, else once they stop. */
export function inputQuiet(win: Window): (run: () => void) => void {
  let pressed = false;
  let settling: number | undefined;
  let waiting: (() => void) | null = null;
  const quiet = () => !pressed && settling === undefined;
  const settle = () => {
    win.clearTimeout(settling);
    settling = win.setTimeout(() => {
      settling = undefined;
      if (!quiet() || !waiting) return;
      const run = waiting;
      waiting = null;
      run();
    }, QUIET_MS);
  };
  win.addEventListener('pointerdown', () => (pressed = true), LISTENING);
  for (const name of ['pointerup', 'pointercancel'] as const) {
    win.addEventListener(
      name,
      () => {
        pressed = false;
        settle();
      },
      LISTENING,
    );
  }
  win.addEventListener('keydown', settle, LISTENING);
  return (run) => {
    if (quiet()) run();
    else waiting = run;
  };
}
