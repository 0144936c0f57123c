/*
 * Mounts the real navigator view with a small router and drives it both through the navigator and
 * through clicks. The pages under test are counters whose local state shows whether a page stayed
 * mounted, and whose buttons can hold back presses or pop the page with a result. Stack changes
 * run inside act, so React has rendered them before the next check. The tap case uses fake timers
 * to stop in the middle of a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ChangeNotifierProvider, useProvided } from '../provider/change_notifier.tsx';
import { dispatchBack } from './back_dispatcher.ts';
import { NavigatorKey } from './navigator_key.ts';
import { PageNavigatorView } from './navigator_view.tsx';
import { usePageRoute, useWillPop } from './page_scope.ts';
import { Handler, Router } from '../route/router.ts';

class CounterModel extends ChangeNotifier {}
/**
 * Gets an entry on every render of a Counter, so one model can appear several times; cases that
 * count models must remove duplicates first.
 */
const seen: CounterModel[] = [];

/**
 * A page body with three buttons: the first counts taps in local state, "hold" makes the will-pop
 * handler answer false from then on, and "close" pops the page with a text such as "b done".
 */
function Counter({ name }: { name: string }) {
  seen.push(useProvided(CounterModel));
  const [n, setN] = useState(0);
  const [held, setHeld] = useState(false);
  const { pop } = usePageRoute();
  useWillPop(() => !held);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
      <button onClick={() => setHeld(true)}>hold {name}</button>
      <button onClick={() => pop(`${name} done`)}>close {name}</button>
    </div>
  );
}

/**
 * Returns the navigator behind the key. It is already attached at that point, because render
 * flushes the mount effects in which the view attaches it.
 */
function setUp() {
  const router = new Router();
  router.define('/counter', {
    handler: new Handler((p) => (
      <ChangeNotifierProvider type={CounterModel} create={() => new CounterModel()}>
        <Counter name={p.get('name')?.[0] ?? ''} />
      </ChangeNotifierProvider>
    )),
  });
  const key = new NavigatorKey('test');
  const view = render(
    <PageNavigatorView navigatorKey={key} onGenerateRoute={router.generator} home={<p>home</p>} />,
  );
  return { nav: key.currentState!, view };
}

/**
 * Finds the page wrapper around a text, the element that carries the hidden attribute. The text
 * must match one element alone, or getByText throws.
 */
const pageOf = (text: string) => screen.getByText(text, { exact: false }).closest('.kelo-page')!;

afterEach(() => {
  vi.useRealTimers();
  seen.length = 0;
});

describe('PageNavigatorView', () => {
  it('keeps pages below the top mounted with their state, hidden', async () => {
    const { nav } = setUp();
    let result: Promise<unknown> = Promise.resolve();
    // The void matters: a push settles when its page goes away, so returning its promise would
    // make act wait for it.
    act(() => void nav.push('/counter?name=a'));
    fireEvent.click(screen.getByText('a 0'));
    act(() => {
      result = nav.push('/counter?name=b');
    });
    // Finding "a 1" proves that the covered page kept its count; a remounted page would show "a
    // 0".
    expect(pageOf('a 1')).toHaveAttribute('hidden');
    expect(pageOf('home')).toHaveAttribute('hidden');
    expect(pageOf('b 0')).not.toHaveAttribute('hidden');
    fireEvent.click(screen.getByText('close b'));
    await expect(result).resolves.toBe('b done');
    expect(screen.queryByText('b 0')).toBeNull();
    expect(pageOf('a 1')).not.toHaveAttribute('hidden');
  });

  it('gives every page of a route its own model', async () => {
    const { nav } = setUp();
    act(() => void nav.push('/counter?name=a'));
    act(() => void nav.push('/counter?name=b'));
    // Repeated renders collapse in the set, leaving one model for each of the two pages although
    // both come from the same route.
    const models = new Set(seen);
    expect(models.size).toBe(2);
    act(() => nav.pop());
    act(() => nav.pop());
    await Promise.resolve(); // models are disposed a microtask after their page unmounts
    expect([...models].every((m) => m.disposed)).toBe(true);
  });

  it("lets a page's will-pop handler hold back presses", async () => {
    const { nav } = setUp();
    act(() => void nav.push('/counter?name=a'));
    fireEvent.click(screen.getByText('hold a'));
    // The handler answers false, so the press pops nothing and both home and page a remain.
    await act(() => dispatchBack());
    expect(nav.pages).toHaveLength(2);
    expect(screen.getByText('a 0')).toBeInTheDocument();
  });

  it('lets no tap reach a page while a page slides in or out', () => {
    vi.useFakeTimers();
    const { nav } = setUp();
    act(() => void nav.push('/counter?name=a'));
    act(() => void nav.push('/counter?name=b', { transitionDuration: 250 }));
    // Mid-slide both the page below and the entering page stay untouched.
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('b 0'));
    fireEvent.click(screen.getByText('close b'));
    // Home, a and b are all still there, so the tap on "close b" was swallowed in mid-slide.
    expect(nav.pages).toHaveLength(3);
    expect(screen.getByText('b 0')).toBeInTheDocument();
    // Ends the 250 ms entry slide, after which the same button works.
    act(() => vi.advanceTimersByTime(250));
    fireEvent.click(screen.getByText('b 0'));
    expect(screen.getByText('b 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('close b'));
    // While b slides out, the page under it takes no tap either.
    fireEvent.click(screen.getByText('a 0'));
    act(() => vi.advanceTimersByTime(250));
    // The label still reads "a 0", so neither earlier tap counted; this one, after the exit slide,
    // does.
    fireEvent.click(screen.getByText('a 0'));
    expect(screen.getByText('a 1')).toBeInTheDocument();
  });
});
