/** The system's package installer (Android): installs a downloaded APK file of this app. */
export interface ApkInstallerPlugin {
  /** Hands the file at `path` (in the external storage) to the installer, for the app `appId`. */
  install(options: { path: string; appId: string }): Promise<void>;
}
