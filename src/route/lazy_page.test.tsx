/*
 * Tests how page code arrives: on first use through `lazyPage`, with its frames, retry and models,
 * and ahead of time through `prefetchWhenIdle`. Importers are mostly stubs that fail a set number
 * of times or settle when the test says, so each state between tap and page can be seen. The
 * prefetch tests pass in a hand-made window whose idle moments, timers and connection they
 * control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useProvided } from '../provider/change_notifier.tsx';
import { lazyPage, PAGE_FRAME, TAB_FRAME, type LazyFrame } from './lazy_page.tsx';
import * as LazyTabs from './lazy_tabs.tsx';
import { QUIET_MS } from './input_quiet.ts';
import { LATER_MS, prefetchWhenIdle } from './page_prefetch.ts';
import { reloadIfBuildChanged } from './stale_build.ts';

// The build check answers "no change" here, so a failed load leaves the error view standing for
// the test to click.
vi.mock('./stale_build.ts', () => ({ reloadIfBuildChanged: vi.fn(async () => false) }));

afterEach(cleanup);

function Shown({ n }: { n: number }) {
  return <p>page {n}</p>;
}

/** A page whose code fails `failures` times, then loads. */
function flakyPage(failures: number) {
  const importPage = vi.fn(async () => {
    // The mock counts the current call before running this body: with `failures` 1, the first call
    // sees length 1 and throws, the second sees 2 and loads.
    if (importPage.mock.calls.length <= failures)
      throw new TypeError('Failed to fetch dynamically imported module');
    return Shown;
  });
  return { Page: lazyPage(importPage), importPage };
}

describe('lazyPage', () => {
  it('shows the page once its code has loaded, and loads the code only once', async () => {
    const { Page, importPage } = flakyPage(0);
    // Loading ahead fills the code that all mounts of `Page` share, so both render in full at once
    // and the queries below need no waiting.
    await Page.load();
    render(
      <>
        <Page n={1} />
        <Page n={2} />
      </>,
    );
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(importPage).toHaveBeenCalledTimes(1);
  });

  it('shows the network error view when the code cannot load; "点击刷新" loads it again', async () => {
    const { Page, importPage } = flakyPage(1);
    render(<Page n={7} />);
    expect(await screen.findByText('哎呀～网络好像走失了呢')).toBeInTheDocument();
    expect(vi.mocked(reloadIfBuildChanged)).toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击刷新'));
    expect(await screen.findByText('page 7')).toBeInTheDocument();
    expect(importPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the error view while the code still fails', async () => {
    const { Page } = flakyPage(2);
    render(<Page n={1} />);
    // The click clears the failure and starts the second load, which fails too (2 calls, 2
    // failures), so the error view has to come back by itself.
    fireEvent.click(await screen.findByText('点击刷新'));
    expect(await screen.findByText('点击刷新')).toBeInTheDocument();
    expect(screen.queryByText('page 1')).toBeNull();
  });
});

/** A page whose code arrives when the test says, or fails once then loads. */
function heldPage(frame: LazyFrame) {
  let settle = { arrive: () => {}, fail: () => {} };
  const importPage = vi.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        settle = {
          arrive: () => resolve(Shown),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        };
      }),
  );
  // `settle` is a getter because a retry makes a new promise with its own pair of functions; a
  // pair kept from before the click would act on the old, already rejected promise.
  return { Page: lazyPage(importPage, { frame }), importPage, settle: () => settle };
}

// Only the tab frame has a loading view, and only the routed page's frame has a title bar with a
// back button; the test below runs the same steps over both.
describe.each([
  { frame: 'a routed page', value: PAGE_FRAME, loadingView: false, titleBar: true },
  { frame: 'a home tab', value: TAB_FRAME, loadingView: true, titleBar: false },
])('lazyPage in $frame', ({ value, loadingView, titleBar }) => {
  it('shows its frame while loading, the error view on failure, and the page after "点击刷新"', async () => {
    const { Page, importPage, settle } = heldPage(value);
    render(<Page n={3} />);
    expect(screen.queryByRole('status') !== null).toBe(loadingView);
    expect(screen.queryByText('page 3')).toBeNull();

    act(() => settle().fail());
    expect(await screen.findByText('哎呀～网络好像走失了呢')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(titleBar);
    expect(screen.queryByRole('status')).toBeNull();

    fireEvent.click(screen.getByText('点击刷新'));
    // `fireEvent` flushes effects, so the second import has already begun. It is still pending,
    // which is why the loading frame, not the page, must be back in place of the error.
    expect(importPage).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('status') !== null).toBe(loadingView);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => settle().arrive());
    expect(await screen.findByText('page 3')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('lazyPage with models', () => {
  // Counts instances over this whole block. The first test expects exactly 2, so a test that
  // mounts `Counter` must not be put before it; the later test accepts any number.
  let made = 0;
  class Counter extends ChangeNotifier {
    readonly id = ++made;
  }
  class Outer extends ChangeNotifier {}
  function ShowsModels() {
    useProvided(Outer);
    return <p>model {useProvided(Counter).id}</p>;
  }

  it('gives each mount of the page fresh models, inside one another in their order', async () => {
    const Page = lazyPage(async () => ShowsModels, { models: async () => [Outer, Counter] });
    expect(await Page.models()).toEqual([Outer, Counter]);
    render(
      <>
        <Page />
        <Page />
      </>,
    );
    // The code was loaded by the `models()` call above, so both mounts have made their counters by
    // the time `made` is read: the ids are 1 and 2. A shared instance would show the same id
    // twice.
    expect(await screen.findByText(`model ${made - 1}`)).toBeInTheDocument();
    expect(screen.getByText(`model ${made}`)).toBeInTheDocument();
    expect(made).toBe(2);
  });

  it('shows the error view when the models\' code cannot load; "点击刷新" loads page and models', async () => {
    const importModels = vi.fn(async () => {
      // Page and models load as one unit, so a failure of the models alone also discards the
      // page's import, and the retry runs both importers again.
      if (importModels.mock.calls.length === 1)
        throw new TypeError('Failed to fetch dynamically imported module');
      return [Outer, Counter];
    });
    const Page = lazyPage(async () => ShowsModels, { models: importModels });
    render(<Page />);
    fireEvent.click(await screen.findByText('点击刷新'));
    expect(await screen.findByText(/^model \d+$/)).toBeInTheDocument();
    expect(importModels).toHaveBeenCalledTimes(2);
  });
});

// These run the tabs' real imports, with all that the pages bring in, hence the longer timeout.
// Pages and models are compared by function and class name, so renaming one means changing the
// table.
describe('the home tabs', () => {
  it.each([
    { tab: 'FollowTab', shows: 'FollowPage', models: ['FollowModel'] },
    { tab: 'ScheduleTab', shows: 'SchedulePage', models: ['ScheduleModel'] },
    { tab: 'MyTab', shows: 'MyPage', models: [] },
  ] as const)(
    '$tab loads $shows with a fresh $models',
    { timeout: 30_000 },
    async ({ tab, shows, models }) => {
      expect((await LazyTabs[tab].load()).name).toBe(shows);
      expect((await LazyTabs[tab].models()).map((m) => m.name)).toEqual(models);
    },
  );
});

describe('prefetchWhenIdle', () => {
  it('waits for the load event, then fetches one page per idle moment, going on past a failure', async () => {
    const idle: (() => void)[] = [];
    const listeners: Record<string, () => void> = {};
    const win = {
      document: { readyState: 'loading' },
      // Idle requests are only queued; each `shift` below plays one idle moment by hand.
      requestIdleCallback: (run: () => void) => idle.push(run),
      addEventListener: (name: string, cb: () => void) => (listeners[name] = cb),
    } as unknown as Window;
    const order: string[] = [];
    const loads = ['a', 'b', 'c'].map((name) => async () => {
      order.push(name);
      if (name === 'a') throw new Error('offline');
    });
    prefetchWhenIdle({ first: loads, rest: [] }, win);
    // The document is still loading, so not even the start of the queue may have been asked for.
    expect(idle).toHaveLength(0);
    listeners.load();
    idle.shift()!(); // the first idle moment after load starts the queue
    for (let i = 0; i < 3; i++) {
      // One request at most is pending: the next is made only once the running load has ended, and
      // the failure of "a" counts as an end.
      await vi.waitFor(() => expect(idle.length).toBe(1));
      idle.shift()!();
    }
    await vi.waitFor(() => expect(order).toEqual(['a', 'b', 'c']));
  });

  it.each([
    { connection: 'none described', info: undefined, atOnce: true },
    { connection: '4G', info: { effectiveType: '4g', saveData: false }, atOnce: true },
    { connection: '4G saving data', info: { effectiveType: '4g', saveData: true }, atOnce: false },
    { connection: '3G', info: { effectiveType: '3g' }, atOnce: false },
  ])('on $connection the rest follows the first loads at once: $atOnce', async ({ info, atOnce }) => {
    const timers: { run: () => void; ms: number }[] = [];
    const win = {
      document: { readyState: 'complete' },
      navigator: { connection: info },
      // Idle moments come at once here, and timers are only recorded, so the one thing that can
      // hold back the rest is the wait for a slow connection.
      requestIdleCallback: (run: () => void) => void run(),
      setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
      addEventListener: () => {},
    } as unknown as Window;
    const order: string[] = [];
    const load = (name: string) => async () => void order.push(name);
    const ended = prefetchWhenIdle({ first: [load('detail'), load('surfaces')], rest: [load('tab')] }, win);
    await vi.waitFor(() => expect(order.length).toBeGreaterThanOrEqual(2));
    if (!atOnce) {
      // 3G fails on its type and 4G with data saving on its flag; both must leave exactly one
      // timer of `LATER_MS`, which is then run by hand instead of waiting 20 seconds.
      await vi.waitFor(() => expect(timers).toEqual([{ run: expect.any(Function), ms: LATER_MS }]));
      expect(order).toEqual(['detail', 'surfaces']);
      timers[0].run();
    }
    await ended;
    expect(order).toEqual(['detail', 'surfaces', 'tab']);
  });

  it('starts no load while a press is down, and goes on QUIET_MS after it ends', async () => {
    vi.useFakeTimers();
    try {
      const win = Object.assign(new EventTarget(), {
        document: { readyState: 'complete' },
        requestIdleCallback: (run: () => void) => void setTimeout(run, 0),
        setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
        clearTimeout,
      }) as unknown as Window;
      const load = vi.fn(async () => {});
      const ended = prefetchWhenIdle({ first: [load], rest: [] }, win);
      // The press lands before the first idle moment, so it is the start of the queue that is
      // held, not yet the load itself.
      win.dispatchEvent(new Event('pointerdown'));
      await vi.advanceTimersByTimeAsync(QUIET_MS * 3);
      expect(load).not.toHaveBeenCalled();
      win.dispatchEvent(new Event('pointerup'));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
      expect(load).not.toHaveBeenCalled();
      // At 300 ms the start runs, but it then asks for another idle moment before the load begins;
      // running all timers covers both steps.
      await vi.runAllTimersAsync();
      await ended;
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});
