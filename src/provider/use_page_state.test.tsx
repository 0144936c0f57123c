/*
 * Tests usePageState through a small counter page. CounterState records its instances in a static
 * list, so a test can find the state behind the page, count its initState runs and see whether it
 * was disposed. The list is emptied after cleanup has unmounted the page, so no instance carries
 * over into the next test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier.tsx';
import { usePageState } from './use_page_state.ts';

class CounterState extends ChangeNotifier {
  static made: CounterState[] = [];
  count = 0;
  inits = 0;
  constructor() {
    super();
    CounterState.made.push(this);
  }
  initState(): void {
    this.inits += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function CounterPage() {
  const state = usePageState(() => new CounterState());
  return <div data-testid="count">{state.count}</div>;
}

afterEach(() => {
  cleanup();
  CounterState.made = [];
});

/** The one state the page kept: the last made (StrictMode may make and drop one while rendering). */
const kept = () => CounterState.made[CounterState.made.length - 1]!;

it('under StrictMode runs initState once, keeps one state across the remount and disposes it after the real unmount', async () => {
  const { unmount } = render(
    <StrictMode>
      <CounterPage />
    </StrictMode>,
  );
  await Promise.resolve();
  const state = kept();
  // An instance that StrictMode made and dropped must not have run initState, so the filter may
  // leave the kept one alone.
  expect(CounterState.made.filter((s) => s.inits > 0)).toEqual([state]);
  expect(state.inits).toBe(1);
  expect(state.disposed).toBe(false);
  unmount();
  // The effect's cleanup queues the disposal as a microtask, so it shows only after this await.
  await Promise.resolve();
  expect(state.disposed).toBe(true);
});

it('re-renders the page on every notify and keeps the same state across renders', () => {
  const { rerender } = render(<CounterPage />);
  const state = kept();
  act(() => state.increment());
  act(() => state.increment());
  expect(screen.getByTestId('count').textContent).toBe('2');
  rerender(<CounterPage />);
  // The list holds one instance after two notifies and a rerender: later renders made no second
  // state.
  expect(CounterState.made).toEqual([state]);
  expect(state.inits).toBe(1);
});

it('works for a state without initState', () => {
  class Plain extends ChangeNotifier {}
  let seen: Plain | null = null;
  function PlainPage() {
    seen = usePageState(() => new Plain());
    return null;
  }
  render(<PlainPage />);
  expect(seen).toBeInstanceOf(Plain);
});
