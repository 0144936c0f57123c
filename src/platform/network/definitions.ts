/** Connectivity of the device, shaped like the Capacitor Network plugin. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  /** Browsers report "unknown" while online. */
  connectionType: ConnectionType;
}

export interface NetworkLayer {
  /** The current connectivity. */
  getStatus(): Promise<ConnectionStatus>;
  /** Calls back on every change of connectivity; returns the function that stops it. */
  addListener(callback: (status: ConnectionStatus) => void): () => void;
}
