import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, inputQuiet } from './input_quiet.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  // A bare EventTarget is enough of a window here. The timer functions are read inside the test,
  // after `beforeEach` has faked them, so advancing the fake clock moves them too.
  const win = Object.assign(new EventTarget(), { setTimeout, clearTimeout }) as unknown as Window;
  const whenQuiet = inputQuiet(win);
  const run = vi.fn();
  const fire = (name: string) => win.dispatchEvent(new Event(name));
  return { whenQuiet, run, fire };
}

describe('inputQuiet', () => {
  it('runs at once when the diner is not acting', () => {
    const { whenQuiet, run } = setup();
    whenQuiet(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerup', 'pointercancel'])(
    'waits while a press is down, then QUIET_MS after its %s',
    (release) => {
      const { whenQuiet, run, fire } = setup();
      fire('pointerdown');
      whenQuiet(run);
      vi.advanceTimersByTime(QUIET_MS * 3);
      expect(run).not.toHaveBeenCalled();
      fire(release);
      vi.advanceTimersByTime(QUIET_MS - 1);
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('waits QUIET_MS after the last key; a press during the wait holds it again', () => {
    const { whenQuiet, run, fire } = setup();
    fire('keydown');
    whenQuiet(run);
    vi.advanceTimersByTime(QUIET_MS - 1);
    fire('keydown');
    // Now 598 ms after the first key but only 299 ms after the second, which restarted the wait.
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(run).not.toHaveBeenCalled();
    fire('pointerdown');
    vi.advanceTimersByTime(QUIET_MS * 2);
    expect(run).not.toHaveBeenCalled();
    fire('pointerup');
    vi.advanceTimersByTime(QUIET_MS);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(QUIET_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
