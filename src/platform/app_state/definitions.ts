/** The app's foreground state (resumed or paused), the hardware back button and leaving the app. */
export interface AppStatePlugin {
  /** Calls `listener` with true on every return to the foreground and false on every pause. */
  addStateListener(listener: (isActive: boolean) => void): () => void;
  /** Calls `listener` on every press of the hardware back button (Android); a browser has none. */
  addBackButtonListener(listener: () => void): () => void;
  /** Leaves the app; false where the platform has no way out (a browser tab), so the caller leaves its own way. */
  exitApp(): boolean;
}
