import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { holdConsole, releaseConsole } from './test_console.ts';

beforeEach((test) => holdConsole(test));

// Unmount what a component test rendered, so nothing leaks into the next test. A request the test
// aborted reports its end on the next turn: it is still the test's.
afterEach(async () => {
  cleanup();
  await new Promise((done) => setImmediate(done));
  releaseConsole();
});
