/** Opens the app's preference store. */
import { simHook } from '../sim_hooks.ts';
import { CachedPreferenceStore } from './cached_store.ts';
import type { PreferenceStore } from './definitions.ts';
import { capacitorBackend } from './native.ts';
import { memoryBackend } from './simulated.ts';

export type { PreferenceStore } from './definitions.ts';

/** The device's store (the plugin serves the web too); rejects when it cannot be read. */
export async function openPreferences(onError: (error: unknown) => void): Promise<PreferenceStore> {
  const failure = simHook<string>('preferencesError');
  if (failure) throw new Error(failure);
  return CachedPreferenceStore.open(capacitorBackend, onError);
}

/** A store that lives in memory only, optionally seeded with values. */
export function memoryPreferences(seed: Record<string, string | boolean> = {}): PreferenceStore {
  const values = new Map(Object.entries(seed).map(([k, v]) => [k, String(v)]));
  return new CachedPreferenceStore(values, memoryBackend(values), () => {});
}
