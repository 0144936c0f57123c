/*
 * Drives the pull gesture through a mounted `RefreshList` with synthetic touch events, and checks
 * the damping formula directly. Each gesture test draws and lifts the finger on the row, whose
 * events bubble to the listeners on the pull wrapper, then reads the outcome from the head's text
 * and height and from the calls to `onRefresh`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pulledHeight } from './pull_to_refresh.tsx';
import { RefreshList } from './refresh_list.tsx';

afterEach(() => vi.useRealTimers());

/** A finger put down at y 100, drawn to `100 + dy` in ten steps, then lifted. */
function drag(el: Element, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  // The first of the ten moves settles the gesture: with `dy` -300 it is already at -30, so the
  // pull is given up and the other nine are ignored.
  for (let i = 1; i <= 10; i++) fireEvent.touchMove(el, { touches: [{ clientY: 100 + (dy * i) / 10 }] });
}

const lift = (el: Element) => fireEvent.touchEnd(el, { touches: [] });

function list(onRefresh: () => Promise<unknown>) {
  render(
    <RefreshList onRefresh={onRefresh}>
      <p>餐厅</p>
    </RefreshList>,
  );
  return { row: screen.getByText('餐厅'), head: document.querySelector('.kelo-pull-head')! };
}

describe('pull-down', () => {
  it.each([
    {
      name: 'a pull past the threshold refreshes',
      dy: 300,
      scrolled: 0,
      refreshes: true,
      text: '释放立即刷新',
    },
    { name: 'a short pull does not', dy: 60, scrolled: 0, refreshes: false, text: '下拉刷新' },
    { name: 'a pull upwards does not', dy: -300, scrolled: 0, refreshes: false, text: '下拉刷新' },
    { name: 'a pull on a scrolled list does not', dy: 300, scrolled: 40, refreshes: false, text: '下拉刷新' },
  ])('$name', ({ dy, scrolled, refreshes, text }) => {
    const onRefresh = vi.fn(async () => {});
    const { row, head } = list(onRefresh);
    document.querySelector('.kelo-refresh-list')!.scrollTop = scrolled;
    drag(row, dy);
    // The text must be read before the lift, since a release past the threshold swaps it for the
    // spinner.
    expect(head).toHaveTextContent(text);
    act(() => lift(row));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it.each([
    { name: 'says so when page 1 came back', fails: false, text: '刷新成功' },
    { name: 'says so when page 1 failed', fails: true, text: '刷新失败' },
  ])('holds the head open while refreshing and $name, then closes', async ({ fails, text }) => {
    vi.useFakeTimers();
    let answer!: () => void;
    // `answer` is assigned when `onRefresh` runs, so it can be called only after the first lift.
    const onRefresh = vi.fn(
      () => new Promise<void>((ok, fail) => (answer = () => (fails ? fail(new Error('500')) : ok()))),
    );
    const { row, head } = list(onRefresh);
    drag(row, 300);
    act(() => lift(row));
    expect(head).toHaveStyle({ height: '40px' });
    // A second pull while it runs starts nothing.
    drag(row, 300);
    act(() => lift(row));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(head).toHaveTextContent(text);
    // Closing takes two timers in a row, 500 ms for the outcome and 300 ms for the head, so 1000
    // ms covers both. The second is set after the first fires, hence the async advance.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(head).toHaveStyle({ height: '0px' });
    expect(head).toHaveTextContent('下拉刷新');
  });

  it('follows the finger less the further it is drawn', () => {
    expect(pulledHeight(-10)).toBe(0);
    expect(pulledHeight(100)).toBeCloseTo(40);
    expect(pulledHeight(300)).toBeGreaterThan(60);
    // With a reach of 200, 10000 px gives 1000000 / 5200, about 192; the height nears 200 without
    // getting there.
    expect(pulledHeight(10_000)).toBeLessThan(200);
  });
});
