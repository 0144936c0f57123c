/**
 * A row that scrolls sideways: it fades out at an edge beyond which it goes on, and an item whose
 * state changes (`RowItem`'s `watch`) is scrolled whole into view, clear of the fade.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './fading_row.css';

/** Marks the edges beyond which the row goes on (`data-more-start`, `data-more-end`). */
function markEdges(row: HTMLElement): void {
  row.toggleAttribute('data-more-start', row.scrollLeft > 1);
  row.toggleAttribute('data-more-end', row.scrollLeft + row.clientWidth < row.scrollWidth - 1);
}

/** The item each row last brought into view: kept whole while the row or the items change size. */
const revealed = new WeakMap<HTMLElement, HTMLElement>();

export function FadingRow({ className, children }: { className?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = ref.current!;
    const mark = () => markEdges(row);
    mark();
    row.addEventListener('scroll', mark, { passive: true });
    // A finger or wheel on the row chooses what it shows from now on.
    const forget = () => revealed.delete(row);
    row.addEventListener('pointerdown', forget, { passive: true });
    row.addEventListener('wheel', forget, { passive: true });
    // The row narrows and widens with the screen and with the items' labels.
    const resized = new ResizeObserver(() => {
      const item = revealed.get(row);
      if (item?.isConnected) reveal(row, item);
      else mark();
    });
    resized.observe(row);
    for (const item of row.children) resized.observe(item);
    return () => {
      row.removeEventListener('scroll', mark);
      row.removeEventListener('pointerdown', forget);
      row.removeEventListener('wheel', forget);
      resized.disconnect();
    };
  }, []);
  return (
    <div ref={ref} className={className ? `kelo-fading-row ${className}` : 'kelo-fading-row'}>
      {children}
    </div>
  );
}

/** Scrolls `row` so that `item` shows whole, beside the fade rather than under it. */
function reveal(row: HTMLElement, item: HTMLElement): void {
  // The fade is the row's scroll padding: the part of it where nothing shows whole.
  const fade = parseFloat(getComputedStyle(row).scrollPaddingLeft) || 0;
  const r = row.getBoundingClientRect();
  const c = item.getBoundingClientRect();
  // Whole pixels, rounded away from the item, as scroll positions are.
  revealed.set(row, item);
  if (c.left < r.left + fade) row.scrollLeft += Math.floor(c.left - r.left - fade);
  else if (c.right > r.right - fade) row.scrollLeft += Math.ceil(c.right - r.right + fade);
  markEdges(row);
}

/** An item of a `FadingRow`; when `watch` changes (not at first), it is scrolled into view. */
export function RowItem({ watch, children }: { watch: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef(watch);
  useLayoutEffect(() => {
    if (last.current === watch) return;
    last.current = watch;
    const item = ref.current!;
    reveal(item.parentElement!, item);
  }, [watch]);
  return (
    <div ref={ref} className="kelo-row-item">
      {children}
    </div>
  );
}
