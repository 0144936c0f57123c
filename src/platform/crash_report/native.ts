/**
 * The bridge to the app's native crash-report plugin. Without its native side nothing is sent:
 * the guard has already printed each error to the console.
 */
import { registerPlugin } from '@capacitor/core';
import type { CrashReportPlugin } from './definitions.ts';
import { orUnavailable } from '../unimplemented.ts';

const bridge = registerPlugin<CrashReportPlugin>('CrashReport');

export const nativeCrashReport: CrashReportPlugin = {
  start: (options) => orUnavailable(() => bridge.start(options), undefined),
  report: (record) => orUnavailable(() => bridge.report(record), undefined),
};
