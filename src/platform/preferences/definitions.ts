/**
 * The preference store behind `App.sp`: text and bool values by key. Reads are synchronous (from a
 * cache loaded at start-up); a write is seen by later reads at once and persisted without waiting;
 * writing null or undefined removes the key.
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
