/**
 * Test control of the simulated platform side. Only in development and test builds: a test sets
 * `window.__keloSim` (for example through an init script) before the app loads, and reads what the
 * simulated services did from `window.__keloSimLog`. Production builds see neither.
 */
import { TEST_HOOKS } from '../config/settings.ts';

declare global {
  interface Window {
    __keloSim?: Record<string, unknown>;
    __keloSimLog?: Record<string, unknown[]>;
  }
}

/** The test's setting `name` for the simulated side, when test hooks are on and it is set. */
export function simHook<T>(name: string): T | undefined {
  if (!TEST_HOOKS || typeof window === 'undefined') return undefined;
  return window.__keloSim?.[name] as T | undefined;
}

/** Appends `entry` to the channel `name` that tests read back; nothing without test hooks. */
export function simRecord(name: string, entry: unknown): void {
  if (!TEST_HOOKS || typeof window === 'undefined') return;
  const log = (window.__keloSimLog ??= {});
  (log[name] ??= []).push(entry);
}

/** Waits the delay a test asked for, then fails with the message it asked for, if any. */
export async function simOutcome(failure: string | undefined, delayMs: number | undefined): Promise<void> {
  if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
  if (failure) throw new Error(failure);
}
