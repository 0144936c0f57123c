/** The crash-report service and the guard around it (the guard picks the native or simulated side). */
export type { CrashRecord, CrashReportOptions, CrashReportPlugin } from './definitions.ts';
export { crashReport, installCrashHandlers, reportError, runGuarded, startCrashReport } from './guard.ts';
export { CrashBoundary } from './crash_boundary.tsx';
