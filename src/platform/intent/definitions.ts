/**
 * The app's native channel "com.orvo/kelo", method "getIntent" (no arguments): the data of the
 * intent or notification that opened the app. Android answers the map with `rid` and `mid`; iOS
 * answers a map whose "custom" holds the JSON text of that map. Nothing or {} on an ordinary start.
 */
export interface IntentPlugin {
  getIntent(): Promise<Record<string, unknown> | null>;
}
