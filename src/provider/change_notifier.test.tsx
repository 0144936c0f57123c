/*
 * Checks that a provider under StrictMode keeps its model through the simulated remount and
 * disposes it after the real unmount.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { ChangeNotifier, ChangeNotifierProvider, useProvided } from './change_notifier.tsx';

class Counter extends ChangeNotifier {}

it('a provided model outlives StrictMode’s remount and is disposed on the real unmount', async () => {
  let seen: Counter | null = null;
  function Child() {
    seen = useProvided(Counter);
    return null;
  }
  render(
    <StrictMode>
      <ChangeNotifierProvider type={Counter} create={() => new Counter()}>
        <Child />
      </ChangeNotifierProvider>
    </StrictMode>,
  );
  // Disposal is decided in a microtask queued by the effect's cleanup; waiting one turn lets a
  // wrong disposal show.
  await Promise.resolve();
  expect(seen!.disposed).toBe(false);
  cleanup();
  await Promise.resolve();
  expect(seen!.disposed).toBe(true);
});
