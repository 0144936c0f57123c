/** The app's foreground state: resumed (active) and paused (in the background). */
export interface AppStatePlugin {
  /** Calls `listener` with true on every return to the foreground and false on every pause. */
  addStateListener(listener: (isActive: boolean) => void): () => void;
}
