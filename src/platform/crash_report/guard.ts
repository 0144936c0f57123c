/**
 * The crash guard: every error that nothing else catches (in the start-up sequence, in window
 * handlers, in promises, in rendering) goes to the crash-report service and to the console.
 */
import type { CrashRecord, CrashReportOptions, CrashReportPlugin } from './definitions.ts';
import { nativeCrashReport } from './native.ts';
import { simulatedCrashReport } from './simulated.ts';
import { usesNativeBridge } from '../unimplemented.ts';

/** The service: the native plugin on a phone, the simulated one in the browser. */
export const crashReport: CrashReportPlugin = usesNativeBridge('crashReport')
  ? nativeCrashReport
  : simulatedCrashReport;

function toRecord(error: unknown, context: string): CrashRecord {
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack, context };
  return { name: 'Error', message: String(error), context };
}

/** Reports an error; a failing report is only printed, never reported again. */
export function reportError(error: unknown, context: string): void {
  console.error(`[${context}]`, error);
  crashReport.report(toRecord(error, context)).catch((e: unknown) => console.error('crash report failed', e));
}

/** Starts the service; its failure is reported like any other error. */
export function startCrashReport(options: CrashReportOptions): Promise<void> {
  return crashReport.start(options).catch((e: unknown) => reportError(e, 'crash_report.start'));
}

/** Reports window errors and unhandled rejections; returns the function that stops it. */
export function installCrashHandlers(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => reportError(e.error ?? e.message, 'window');
  const onRejection = (e: PromiseRejectionEvent) => reportError(e.reason, 'promise');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `body` with its failure reported instead of thrown. */
export async function runGuarded(body: () => Promise<void>, context = 'main'): Promise<void> {
  try {
    await body();
  } catch (e) {
    reportError(e, context);
  }
}
