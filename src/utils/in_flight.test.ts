/*
 * Checks that the guard admits one run at a time and becomes free again after success, rejection
 * or a synchronous throw.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from './in_flight.ts';

/**
 * Hands out the promise with its settling functions, so a test decides when a run ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('is busy from the call on and runs nothing else until the run settles', async () => {
    const guard = new InFlight();
    const first = deferred<string>();
    let calls = 0;
    // `calls` rises only when the guard really starts the function; the refused second call leaves
    // it at 1.
    const run = () => guard.run(() => (calls++, first.promise));
    const a = run();
    expect(guard.busy).toBe(true);
    await expect(run()).resolves.toBeUndefined();
    expect(calls).toBe(1);
    first.resolve('done');
    await expect(a).resolves.toBe('done');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'again')).resolves.toBe('again');
  });

  it.each([
    { name: 'a rejected run', fn: () => Promise.reject(new Error('refused')) },
    {
      name: 'a run that throws before its promise',
      // Throws before any promise exists; the guard calls the function inside its `try`, so the
      // flag is still cleared.
      fn: (): Promise<never> => {
        throw new Error('thrown');
      },
    },
  ])('frees the guard after $name and passes the error on', async ({ fn }) => {
    const guard = new InFlight();
    await expect(guard.run(fn)).rejects.toThrow();
    expect(guard.busy).toBe(false);
  });
});
