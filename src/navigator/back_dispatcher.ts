/**
 * The one back dispatcher: a back press (Android's back button, the browser's back, a title bar's
 * back) closes the topmost modal surface first, else asks the top page's will-pop handler, else
 * pops the top page.
 */
import type { PageNavigator } from './page_navigator.ts';

type Close = () => void;

const modals: Close[] = [];
let active: BackDispatcher | null = null;

/**
 * A modal surface (sheet, dialog) that back closes before anything else. Returns the function that
 * unregisters it; call it when the surface closes by any means.
 */
export function registerModal(close: Close): () => void {
  modals.push(close);
  return () => {
    const i = modals.lastIndexOf(close);
    if (i >= 0) modals.splice(i, 1);
  };
}

/** Whether a modal surface is open. */
export function hasModal(): boolean {
  return modals.length > 0;
}

export class BackDispatcher {
  constructor(private readonly _navigator: PageNavigator) {}

  /** Handles one back press; resolves true when something closed or popped. */
  async back(): Promise<boolean> {
    const close = modals.pop();
    if (close) {
      close();
      return true;
    }
    return this._navigator.maybePop();
  }

  /** Makes this the dispatcher that `dispatchBack` feeds. */
  activate(): () => void {
    setActive(this);
    return () => clearActive(this);
  }
}

function setActive(d: BackDispatcher): void {
  active = d;
}

function clearActive(d: BackDispatcher): void {
  if (active === d) active = null;
}

/** One back press on the app's dispatcher (false before the app root is up). */
export function dispatchBack(): Promise<boolean> {
  return active ? active.back() : Promise.resolve(false);
}
