import type { PageNavigator } from './page_navigator.ts';

/** A global key of a navigator: the navigator view attaches itself here while it is mounted. */
export class NavigatorKey {
  private _state: PageNavigator | null = null;

  constructor(readonly debugLabel: string) {}

  /** The navigator behind this key, or null before the app root has mounted. */
  get currentState(): PageNavigator | null {
    return this._state;
  }

  attach(navigator: PageNavigator): void {
    this._state = navigator;
  }

  detach(navigator: PageNavigator): void {
    if (this._state === navigator) this._state = null;
  }

  toString(): string {
    return `[NavigatorKey ${this.debugLabel}]`;
  }
}
