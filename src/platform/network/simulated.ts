/**
 * Connectivity in the browser and in tests: the window's online state (type "unknown", as browsers
 * report it, while online), unless a test has set a status of its own with `simulate`.
 */
import type { ConnectionStatus, NetworkLayer } from './definitions.ts';

type Listener = (status: ConnectionStatus) => void;

export class SimulatedNetwork implements NetworkLayer {
  private _override: ConnectionStatus | null = null;
  private readonly _listeners = new Set<Listener>();

  constructor() {
    const changed = () => this._notify();
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  }

  private _current(): ConnectionStatus {
    if (this._override) return { ...this._override };
    return navigator.onLine
      ? { connected: true, connectionType: 'unknown' }
      : { connected: false, connectionType: 'none' };
  }

  private _notify(): void {
    const status = this._current();
    for (const l of [...this._listeners]) l(status);
  }

  async getStatus(): Promise<ConnectionStatus> {
    return this._current();
  }

  addListener(callback: Listener): () => void {
    this._listeners.add(callback);
    return () => this._listeners.delete(callback);
  }

  /** Sets the status reported from now on (null: follow the window again) and tells the listeners. */
  simulate(status: ConnectionStatus | null): void {
    this._override = status ? { ...status } : null;
    this._notify();
  }
}
