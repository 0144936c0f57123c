/** The crash-report service: started once with the app's identifiers, then told of every error. */
export interface CrashReportOptions {
  androidAppId: string;
  iosAppId: string;
}

/** One reported error. */
export interface CrashRecord {
  name: string;
  message: string;
  stack?: string;
  /** Where it was caught: a start-up step, "window", "promise", "render". */
  context: string;
}

export interface CrashReportPlugin {
  /** Starts the service; the other options keep the service's defaults. */
  start(options: CrashReportOptions): Promise<void>;
  report(record: CrashRecord): Promise<void>;
}
