/*
 * Drives `LoadMore` without a real layout: a fake observer stands in for the browser's, and page
 * loads stay pending until the test settles them. A test renders the list, reports the end as near
 * through the latest observer, then resolves or rejects the oldest load and checks what follows.
 * Reports and settlements run inside `act`, so the effects that observe again have finished before
 * the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFooterKL } from './custom_footer_kl.tsx';
import { LoadMore } from './load_more.tsx';

/** The browser's reports about the list's end, driven by the test: `near(true)` says it came into reach. */
class FakeObserver {
  /**
   * `LoadMore` builds its observer inside an effect, so the test picks it up here after rendering.
   */
  static last: FakeObserver;
  observed = 0;
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  /**
   * Only counted, never answered: observing reports nothing by itself, so each report has to come
   * from `near`.
   */
  observe() {
    this.observed += 1;
  }
  unobserve() {}
  disconnect() {}
  near(isIntersecting: boolean) {
    act(() => this.report([{ isIntersecting } as IntersectionObserverEntry], this as never));
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
afterEach(() => vi.unstubAllGlobals());

/** Loads that the test settles one by one. */
function pages() {
  // Oldest first: each call to `loadMore` appends its settlers and `settle` takes them from the
  // front. Calling `settle` with no load pending throws.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const loadMore = vi.fn(
    () => new Promise<void>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  const settle = async (ok: boolean) => {
    const p = pending.shift()!;
    // The async `act` also waits for the component's own handling after the promise, which clears
    // the loading flag and bumps its load counter.
    await act(async () => (ok ? p.resolve() : p.reject()));
  };
  return { loadMore, settle };
}

function list(loadMore: () => Promise<unknown>, hasMore = true) {
  const root = { current: document.createElement('div') };
  return render(
    <LoadMore loadMore={loadMore} hasMore={hasMore} root={root} threshold={250}>
      {(more, failed, retry) => <CustomFooterKL noMore={!more} failed={failed} retry={retry} />}
    </LoadMore>,
  );
}

describe('LoadMore', () => {
  it('watches 250 px below the scroll container and loads one page at a time', async () => {
    const { loadMore, settle } = pages();
    list(loadMore);
    expect(FakeObserver.last.options.rootMargin).toBe('0px 0px 250px 0px');
    FakeObserver.last.near(true);
    // Arrives while the first load is still pending, so it must be dropped rather than queued.
    FakeObserver.last.near(true);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // After the load the end is observed again, so a page too short to push it away loads the next.
    const before = FakeObserver.last.observed;
    await settle(true);
    // Mounting observes once and the settled load observes once more, so the count goes from 1 to
    // 2.
    expect(FakeObserver.last.observed).toBe(before + 1);
    FakeObserver.last.near(true);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await settle(true);
    FakeObserver.last.near(false);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed load waits for the retry, which loads at once', async () => {
    const { loadMore, settle } = pages();
    list(loadMore);
    FakeObserver.last.near(true);
    await settle(false);
    // The component doesn't observe again after a failure, but the fake can still report; this
    // shows that the callback itself refuses while `failed` is set.
    FakeObserver.last.near(true);
    expect(loadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // Checked right after the click with no new report from the observer: the retry itself starts
    // the load.
    expect(loadMore).toHaveBeenCalledTimes(2);
    await settle(true);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('loads nothing once there is no further page, and says so', () => {
    const { loadMore } = pages();
    list(loadMore, false);
    FakeObserver.last.near(true);
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
  });
});
