/** The synchronous preference store: an in-memory copy of the backend, written through in order. */
import type { PreferenceBackend, PreferenceStore } from './definitions.ts';

export class CachedPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, string>;
  /**
   * Tail of one promise chain: a write starts only after the write before it has settled.
   */
  private pending: Promise<void> = Promise.resolve();

  /** `onError` hears every write the backend fails to persist. */
  constructor(
    values: Map<string, string>,
    private readonly backend: PreferenceBackend,
    private readonly onError: (error: unknown) => void,
  ) {
    // Copied, so later changes to the caller's map do not reach the cache.
    this.values = new Map(values);
  }

  static async open(
    backend: PreferenceBackend,
    onError: (error: unknown) => void,
  ): Promise<CachedPreferenceStore> {
    return new CachedPreferenceStore(await backend.loadAll(), backend, onError);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    // Text other than exactly "true" or "false", such as "u-1", gives null, just like a missing
    // key.
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    this.persist(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean | null | undefined): void {
    // Null and undefined pass through unconverted: `String(null)` would store the text "null"
    // instead of removing the key.
    this.setString(key, value === null || value === undefined ? value : String(value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.backend.remove(key));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private persist(write: () => Promise<void>): void {
    // The catch turns a failed write into a settled link, so the next write still runs. `onError`
    // must not throw: the chain would then stay rejected and skip the next write.
    this.pending = this.pending.then(write).catch(this.onError);
  }
}
