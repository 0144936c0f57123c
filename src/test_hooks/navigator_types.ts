/** The browser tests' handle on the navigator (test builds only); see navigator.ts. */

export interface NavigatorTestHooks {
  /** Opens `path` as the helpers do; returns the number under which its result will appear. */
  open(path: string): number;
  /** Settled results by number: `{ value }`. */
  results: Record<number, { value: unknown }>;
  paths(): string[];
}

declare global {
  interface Window {
    __keloNav?: NavigatorTestHooks;
  }
}
