/** The bridge to the app's native crash-report plugin. */
import { registerPlugin } from '@capacitor/core';
import type { CrashReportPlugin } from './definitions.ts';

export const nativeCrashReport = registerPlugin<CrashReportPlugin>('CrashReport');
