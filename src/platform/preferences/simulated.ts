/** A backend that keeps values in memory only: the fallback when no store opens, and for tests. */
import type { PreferenceBackend } from './definitions.ts';

export function memoryBackend(seed: Map<string, string> = new Map()): PreferenceBackend {
  const values = new Map(seed);
  return {
    loadAll: async () => new Map(values),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
