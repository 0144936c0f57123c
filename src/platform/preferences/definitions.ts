/**
 * The preference store behind `App.sp`: text and bool values by key. Reads are synchronous (from a
 * cache loaded at start-up); a write is seen by later reads at once and persisted without waiting;
 * writing null or undefined removes the key.
 *
 * Every value is persisted as text: a bool as "true" or "false". On the web the Preferences plugin
 * keeps a key in `localStorage['CapacitorStorage.<key>']`, so tests seed `isLogin` with "true".
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string | null | undefined): void;
  setBool(key: string, value: boolean | null | undefined): void;
  remove(key: string): void;
  containsKey(key: string): boolean;
  /** Resolves once every write issued so far has been persisted. */
  flush(): Promise<void>;
}

/** Where the store persists its values. */
export interface PreferenceBackend {
  /** Every stored key with its text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
