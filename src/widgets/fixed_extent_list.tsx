/**
 * A list of items of one fixed height inside a scrolling ancestor: only the items near the visible
 * part are mounted, so a list of a thousand cards scrolls as lightly as one of ten.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

interface FixedExtentListProps<T> {
  items: readonly T[];
  /** Height of every item in CSS pixels. */
  extent: number;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Items mounted beyond each edge of the visible part. */
  overscan?: number;
  /** CSS pixels of the scrolling content above the list at least: the first frame mounts fewer items. */
  startsAt?: number;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

export function FixedExtentList<T>({
  items,
  extent,
  itemKey,
  renderItem,
  overscan = 6,
  startsAt = 0,
}: FixedExtentListProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // Until the first measurement: a list starting `startsAt` or more below the top of the window
  // shows at most the rest of the window's height in items, so none is read from the layout while
  // the first frame is built.
  const [range, setRange] = useState<[number, number]>(() => [
    0,
    extent > 0 ? Math.max(1, Math.ceil((window.innerHeight - startsAt) / extent)) : 0,
  ]);

  const measure = useRef(() => {});
  measure.current = () => {
    const el = ref.current;
    const parent = el && scrollParent(el);
    if (!el || !parent || extent <= 0) return;
    const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top;
    // The first items come in with nothing beyond the screen; the margin follows in the next frame.
    const margin = items.length > 0 ? overscan : 0;
    const first = Math.max(0, Math.floor(-top / extent) - margin);
    const last = Math.ceil((parent.clientHeight - top) / extent) + margin;
    setRange((r) => (r[0] === first && r[1] === last ? r : [first, last]));
  };

  // Measured in the next frame, with the layout that frame needs anyway rather than a forced one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => measure.current());
    return () => cancelAnimationFrame(frame);
  }, [items.length, extent]);
  useEffect(() => {
    const el = ref.current;
    const parent = el && scrollParent(el);
    if (!parent) return;
    const onScroll = () => measure.current();
    parent.addEventListener('scroll', onScroll, { passive: true });
    // A kept-alive tab shown again gets its size back without a scroll.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resized?.observe(parent);
    return () => {
      parent.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, []);

  const [first, last] = range;
  const shown = items.slice(first, Math.min(items.length, last));
  return (
    <div
      ref={ref}
      className="fixed-extent-list"
      data-count={items.length}
      style={{ position: 'relative', height: items.length * extent }}
    >
      {shown.map((item, i) => (
        <div
          key={itemKey(item)}
          style={{ position: 'absolute', left: 0, right: 0, top: (first + i) * extent, height: extent }}
        >
          {renderItem(item)}
        </div>
      ))}
    </div>
  );
}
