/**
 * The app's page stack: push returns a Promise of what the page pops with; replace and clear take
 * pages off the stack (their Promises settle with undefined). Pages below the top stay on the stack
 * (their views stay mounted); a popped page lingers for its slide-out, a replaced one under its
 * successor while that slides in.
 */
import type { ReactNode } from 'react';

/** Builds the page of a path (the router's generator). */
export type RouteGenerator = (path: string) => ReactNode;

/** Answers whether the top page may go; false holds it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface PushOptions {
  /** The new page takes the place of the current one. */
  replace?: boolean;
  /** Every page is removed and the new one is the only page; wins over `replace`. */
  clearStack?: boolean;
  /** Pages are removed from the top down until one for which this is true (the rest stay). */
  removeUntil?: (page: PageEntry) => boolean;
  /** Duration of the slide in from the right; 0 shows the page at once. */
  transitionDuration?: number;
}

export type PagePhase = 'entering' | 'active' | 'leaving' | 'replaced';

export interface PageEntry {
  /** Unique per page instance: the browser history entry holds it, never the path. */
  readonly key: string;
  readonly path: string;
  readonly element: ReactNode;
  readonly serial: number;
  readonly transitionDuration: number;
  phase: PagePhase;
}

interface Slot extends PageEntry {
  resolve: (result: unknown) => void;
}

export class PageNavigator {
  private _stack: Slot[] = [];
  /** Pages off the stack still on screen during a transition. */
  private _lingering: Slot[] = [];
  private _willPop = new Map<string, WillPopHandler>();
  private _listeners = new Set<() => void>();
  private _serial = 0;
  private _snapshot: readonly PageEntry[] = [];
  private _popping = false;

  /** Called when the root page is popped (the app leaves). */
  onExit: () => void = () => {};

  constructor(
    private readonly _generate: RouteGenerator,
    home: ReactNode,
  ) {
    this._stack.push(this._slot('/', home, 0, () => {}));
    this._snapshot = [...this._stack];
  }

  /** The pages on the stack, bottom first. */
  get pages(): readonly PageEntry[] {
    return this._stack;
  }

  get top(): PageEntry {
    return this._stack[this._stack.length - 1];
  }

  /** Every page to render (stack and lingering), in creation order. */
  get rendered(): readonly PageEntry[] {
    return this._snapshot;
  }

  /** A page is sliding in or out (or lingers under its successor); the stack settles when none is. */
  get changing(): boolean {
    return this._lingering.length > 0 || this._stack.some((s) => s.phase === 'entering');
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Opens the page of `path`; settles with what it pops with (undefined when removed otherwise). */
  push<T = unknown>(path: string, options: PushOptions = {}): Promise<T | undefined> {
    const duration = options.transitionDuration ?? 0;
    return new Promise<T | undefined>((resolve) => {
      const slot = this._slot(path, this._generate(path), duration, (r) => resolve(r as T));
      const removed = this._stack.splice(this._keptCount(options));
      this._stack.push(slot);
      for (const old of removed) this._retire(old, 'replaced', undefined, duration);
      this._animateIn(slot);
      this._changed();
    });
  }

  /** Opens `path` after removing pages from the top down until `keep` is true for one. */
  pushAndRemoveUntil<T = unknown>(
    path: string,
    keep: (page: PageEntry) => boolean,
    options: Omit<PushOptions, 'removeUntil' | 'replace' | 'clearStack'> = {},
  ): Promise<T | undefined> {
    return this.push<T>(path, { ...options, removeUntil: keep });
  }

  /** Pops the top page with `result`; at the root the app leaves instead. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      this.onExit();
      return;
    }
    const slot = this._stack.pop()!;
    this._retire(slot, 'leaving', result, slot.transitionDuration);
    this._changed();
  }

  /** Pops the page of `key` only while it is the top page; false otherwise. */
  popPage(key: string, result?: unknown): boolean {
    if (this.top.key !== key) return false;
    this.pop(result);
    return true;
  }

  /** Asks the top page's will-pop handler, then pops; false when the page held or a pop is asked already. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this._popping) return false;
    const top = this.top;
    const handler = this._willPop.get(top.key);
    if (handler) {
      this._popping = true;
      try {
        if (!(await handler())) return false;
      } finally {
        this._popping = false;
      }
    }
    return this.popPage(top.key, result);
  }

  /** A page's will-pop handler; null removes it. */
  setWillPop(key: string, handler: WillPopHandler | null): void {
    if (handler) this._willPop.set(key, handler);
    else this._willPop.delete(key);
  }

  /** How many pages from the bottom stay under a new page. */
  private _keptCount({ clearStack, replace, removeUntil }: PushOptions): number {
    if (clearStack) return 0;
    if (removeUntil) {
      let kept = this._stack.length;
      while (kept > 0 && !removeUntil(this._stack[kept - 1])) kept -= 1;
      return kept;
    }
    return replace ? this._stack.length - 1 : this._stack.length;
  }

  private _slot(path: string, element: ReactNode, duration: number, resolve: (r: unknown) => void): Slot {
    this._serial += 1;
    return {
      key: `p${this._serial}`,
      path,
      element,
      serial: this._serial,
      transitionDuration: duration,
      phase: duration > 0 ? 'entering' : 'active',
      resolve,
    };
  }

  private _animateIn(slot: Slot): void {
    if (slot.phase !== 'entering') return;
    setTimeout(() => {
      if (slot.phase !== 'entering') return;
      slot.phase = 'active';
      this._changed();
    }, slot.transitionDuration);
  }

  private _retire(slot: Slot, phase: PagePhase, result: unknown, duration: number): void {
    this._willPop.delete(slot.key);
    slot.phase = phase;
    slot.resolve(result);
    if (duration <= 0) return;
    this._lingering.push(slot);
    setTimeout(() => {
      this._lingering = this._lingering.filter((s) => s !== slot);
      this._changed();
    }, duration);
  }

  private _changed(): void {
    this._snapshot = [...this._stack, ...this._lingering]
      .sort((a, b) => a.serial - b.serial)
      .map((s) => ({ ...s }));
    for (const l of [...this._listeners]) l();
  }
}
