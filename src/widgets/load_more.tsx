/**
 * The load-more end of a scrolling list: once it comes within `threshold` pixels of the scroll
 * container's bottom, it loads the next page, one load at a time, and looks again after each load,
 * as a short page may leave it in view. A failed load waits for the footer's retry. The browser
 * reports the end's position after layout, so the list's first frame forces no layout of its own.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';

interface LoadMoreProps {
  /** Loads the next page; the load counts as failed when it rejects. */
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
  /** The list's scroll container. */
  root: RefObject<HTMLElement | null>;
  threshold: number;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

export function LoadMore({ loadMore, hasMore, root, threshold, children }: LoadMoreProps) {
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const [failed, setFailed] = useState(false);
  // Bumped after each load: the next commit asks the browser for the end's position again.
  const [loads, loaded] = useReducer((n: number) => n + 1, 0);
  const loading = useRef(false);
  const latest = useRef({ loadMore, hasMore, failed });
  latest.current = { loadMore, hasMore, failed };

  /** Starts a load unless one runs. */
  const start = useRef(() => {});

  useEffect(() => {
    const el = end.current;
    if (!el) return;
    const load = async () => {
      loading.current = true;
      try {
        await latest.current.loadMore();
      } catch {
        setFailed(true);
      } finally {
        loading.current = false;
        loaded();
      }
    };
    start.current = () => {
      if (!loading.current) void load();
    };
    const o = new IntersectionObserver(
      (entries) => {
        const near = entries.at(-1)?.isIntersecting ?? false;
        if (near && latest.current.hasMore && !latest.current.failed) start.current();
      },
      { root: root.current, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.current = o;
    return () => o.disconnect();
  }, [root, threshold]);

  // Observing anew makes the browser report the end's position once more, after this commit's layout.
  useEffect(() => {
    const el = end.current;
    if (!el || !observer.current || !hasMore || failed) return;
    observer.current.unobserve(el);
    observer.current.observe(el);
  }, [loads, hasMore, failed]);

  const retry = () => {
    setFailed(false);
    latest.current.failed = false;
    start.current();
  };

  return (
    <div ref={end} className="kelo-load-more">
      {children(hasMore, failed, retry)}
    </div>
  );
}
