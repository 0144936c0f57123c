/** The Preferences plugin as the store's backend (the device's store; localStorage on the web). */
import { Preferences } from '@capacitor/preferences';
// The plugin's web code rides in the entry chunk: start-up awaits it, so a chunk of its own would
// only add a round trip.
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferenceBackend } from './definitions.ts';

export const capacitorBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
