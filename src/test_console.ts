/**
 * For Vitest: what a test writes to the console is held, not printed. A test that expects a line
 * reads it with `heldConsoleLines()`; the lines of a failed test are printed after it, and lines
 * written between tests (a leak of an ended test) are printed at once. happy-dom's fetch reports
 * failed requests, as a browser's console does, on Node's own console: those lines are held alike.
 */
import nodeConsole from 'node:console';
import { format } from 'node:util';
import type { TestContext } from 'vitest';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof LEVELS)[number];

export interface ConsoleLine {
  level: Level;
  text: string;
}

const print = Object.fromEntries(LEVELS.map((l) => [l, console[l].bind(console)])) as Record<
  Level,
  (...args: unknown[]) => void
>;
let held: ConsoleLine[] | null = null;

for (const level of LEVELS) {
  const write = (...args: unknown[]) => {
    if (held) held.push({ level, text: format(...args) });
    else print[level](...args);
  };
  console[level] = write;
  if (nodeConsole !== console) nodeConsole[level] = write;
}

/** Holds the console's lines from now until `releaseConsole`; prints them should the test fail. */
export function holdConsole(test: TestContext): void {
  const lines: ConsoleLine[] = [];
  held = lines;
  test.onTestFailed(() => {
    for (const line of lines) print[line.level](line.text);
  });
}

export function releaseConsole(): void {
  held = null;
}

/** The lines the running test has written so far, each as the console would print it. */
export function heldConsoleLines(level?: Level): string[] {
  return (held ?? []).filter((l) => level === undefined || l.level === level).map((l) => l.text);
}
