/** The installed app's package information. */
export interface AppInfo {
  /** Version name, such as "1.0.0". */
  version: string;
  /** Build number as the package states it (decimal digits). */
  build: string;
}

export interface AppInfoPlugin {
  getInfo(): Promise<AppInfo>;
}
