/**
 * Pull-down to refresh over touch: a finger drawn down while every scroll parent is at the top
 * opens a head that tells what a release does; a release past the threshold runs `onRefresh`, holds
 * the head open until it settles, shows the outcome for a moment and closes. Drawn with CSS alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const HEAD_PX = 40;
const THRESHOLD_PX = 60;
const COMPLETE_MS = 500;
const CLOSE_MS = 300;

/** The head's height for a finger `dy` px down: it follows less the further it is drawn. */
export function pulledHeight(dy: number): number {
  const reach = HEAD_PX * 5;
  return dy <= 0 ? 0 : (dy * reach * 0.5) / (reach + 0.5 * dy);
}

/** Whether no element from `target` up has been scrolled down. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, renderText, children }: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ status, onRefresh });
  latest.current = { status, onRefresh };

  useEffect(() => {
    const el = ref.current!;
    let startY: number | null = null;
    let pulling = false;
    let pulled = 0;

    const refresh = async () => {
      setHeight(HEAD_PX);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
        setStatus('complete');
        await sleep(COMPLETE_MS);
      } finally {
        setHeight(0);
        await sleep(CLOSE_MS);
        setStatus('pulling');
      }
    };
    const onStart = (e: TouchEvent) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'complete';
      startY = busy || e.touches.length !== 1 ? null : e.touches[0].clientY;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        if (dy <= 0 || !atTop(e.target)) {
          startY = null;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      // The page itself must not scroll or bounce while the head follows the finger.
      if (e.cancelable) e.preventDefault();
      pulled = pulledHeight(dy);
      setHeight(pulled);
      setStatus(pulled > THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const wasPulling = pulling;
      startY = null;
      pulling = false;
      if (!wasPulling) return;
      setDragging(false);
      if (pulled > THRESHOLD_PX) void refresh().catch(() => {});
      else setHeight(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={ref} className="kelo-pull">
      <div
        className="kelo-pull-head"
        style={{ height, transition: dragging ? 'none' : `height ${CLOSE_MS}ms ease-out` }}
      >
        <div className="kelo-pull-head-content">{renderText(status)}</div>
      </div>
      <div className="kelo-pull-content">{children}</div>
    </div>
  );
}
