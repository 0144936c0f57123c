/**
 * The stored preferences, read before the Preferences plugin has loaded: on the web the plugin
 * keeps each key in `localStorage['CapacitorStorage.<key>']`. In the native shell the store is the
 * device's, not localStorage: nothing is read there.
 */

/** The native shell's bridge defines `Capacitor` before any page script runs; the web plugin only later. */
function inNativeShell(): boolean {
  return (
    (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
    true
  );
}

/** Reads stored values by key; none where the store cannot be read this early. */
export function earlyPreferences(): ((key: string) => string | null) | null {
  if (inNativeShell()) return null;
  try {
    const storage = globalThis.localStorage;
    return (key) => storage.getItem(`CapacitorStorage.${key}`);
  } catch {
    // Storage refused (a locked-down browser): start-up reads it the plugin's way.
    return null;
  }
}
