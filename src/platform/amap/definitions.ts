/** The AMap SDK: started once with the app's API key before any location or map use. */
export interface AMapSdkPlugin {
  /** Starts the SDK; rejects when the key is refused or the SDK cannot start. */
  init(options: { key: string }): Promise<void>;
}
