import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { holdConsole, releaseConsole } from './test_console.ts';
import { loadLogMask } from './utils/log_util.ts';

// Log lines are read as they are printed: the mask is at hand before the first.
await loadLogMask();

beforeEach((test) => holdConsole(test));

// Unmount what a component test rendered, so nothing leaks into the next test. A request the test
// aborted reports its end once its socket has closed, a few turns of the event loop later: it is
// still the test's.
afterEach(async () => {
  cleanup();
  for (let turn = 0; turn < 4; turn++) await new Promise((done) => setImmediate(done));
  releaseConsole();
});
