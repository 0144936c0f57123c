/** Opening another app by a URL of its scheme ("qqmap://", "amapuri://", "iosamap://"). */
export interface AppLauncherPlugin {
  /** Whether an installed app takes the URL. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}
