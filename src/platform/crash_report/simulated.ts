/**
 * The browser has no crash-report service: starts and reports are kept for tests (channels
 * "crashStart" and "crash"); the hook `crashStartError` makes the start fail.
 */
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { CrashReportPlugin } from './definitions.ts';

export const simulatedCrashReport: CrashReportPlugin = {
  start: async (options) => {
    simRecord('crashStart', options);
    await simOutcome(simHook<string>('crashStartError'), undefined);
  },
  report: async (record) => simRecord('crash', record),
};
