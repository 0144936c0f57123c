/**
 * One browser-history entry per page, holding the page's key and depth (never its path), above one
 * guard entry of the app's own. The browser's back goes through the back dispatcher, also on the
 * root page (where it reaches the guard); when the page stays (a modal closed, a will-pop handler
 * held it) the entry is put back. Leaving the app steps back past the guard.
 */
import type { BackDispatcher } from './back_dispatcher.ts';
import { forgetLastTap } from './tap_owner.ts';
import type { PageNavigator } from './page_navigator.ts';

interface EntryState {
  keloPage: string;
  /** 0 = the guard, n = the page at stack index n - 1. */
  keloDepth: number;
}

const GUARD = 'guard';

function depthOf(state: unknown): number {
  const d = (state as Partial<EntryState> | null)?.keloDepth;
  return typeof d === 'number' ? d : 0;
}

export class BrowserHistorySync {
  /** Depth of the browser's current entry (0 = the guard, 1 = the root page). */
  private _depth = 0;
  /** A history.go of ours is on its way. */
  private _travelling = false;
  private readonly _unsubscribe: () => void;
  private readonly _onPopState = (e: PopStateEvent) => this._popState(e.state);

  constructor(
    private readonly _navigator: PageNavigator,
    private readonly _dispatcher: BackDispatcher,
    private readonly _window: Window,
  ) {
    this._write('replace', 0);
    this._window.addEventListener('popstate', this._onPopState);
    this._unsubscribe = _navigator.subscribe(() => this._reconcile());
    this._reconcile();
  }

  dispose(): void {
    this._unsubscribe();
    this._window.removeEventListener('popstate', this._onPopState);
  }

  /** Leaves the app in a browser: back past every entry of ours, guard included. */
  leave(): void {
    const steps = this._depth + 1;
    this._window.removeEventListener('popstate', this._onPopState);
    this._window.history.go(-steps);
    // Nothing before the app (a fresh tab): the browser stays, so the app carries on.
    this._window.setTimeout(() => {
      this._window.addEventListener('popstate', this._onPopState);
      this._depth = depthOf(this._window.history.state);
      this._reconcile();
    }, 500);
  }

  private _popState(state: unknown): void {
    const depth = depthOf(state);
    this._depth = depth;
    if (this._travelling) {
      this._travelling = false;
      this._reconcile();
      return;
    }
    if (depth < this._targetDepth()) {
      forgetLastTap();
      void this._dispatcher.back().finally(() => this._reconcile());
    } else {
      this._reconcile();
    }
  }

  private _targetDepth(): number {
    return this._navigator.pages.length;
  }

  /** Brings the browser's entries in line with the stack, one step at a time. */
  private _reconcile(): void {
    if (this._travelling) return;
    const target = this._targetDepth();
    if (this._depth > target) {
      this._travelling = true;
      this._window.history.go(target - this._depth);
      return;
    }
    while (this._depth < target) this._write('push', this._depth + 1);
    if ((this._window.history.state as Partial<EntryState> | null)?.keloPage !== this._key(target))
      this._write('replace', target);
  }

  private _key(depth: number): string {
    return depth === 0 ? GUARD : this._navigator.pages[depth - 1].key;
  }

  private _write(how: 'push' | 'replace', depth: number): void {
    const state: EntryState = { keloPage: this._key(depth), keloDepth: depth };
    if (how === 'push') this._window.history.pushState(state, '');
    else this._window.history.replaceState(state, '');
    this._depth = depth;
  }
}
