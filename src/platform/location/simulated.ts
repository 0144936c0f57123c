/**
 * Location in the browser. Tests set `window.__keloSim.location` ({fix, error, delayMs}) at any
 * time: a fix with or without a city, or the message the service fails with. Without a setting the
 * fix lies in a served city.
 */
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { LocationFix, LocationPlugin } from './definitions.ts';

export interface SimulatedLocation {
  fix?: LocationFix;
  error?: string;
  delayMs?: number;
}

const DEFAULT_FIX: LocationFix = {
  latitude: 34.2235,
  longitude: 108.9479,
  city: '西安市',
  address: '陕西省西安市雁塔区小寨东路126号',
};

export const simulatedLocation: LocationPlugin = {
  async getLocation() {
    const sim = simHook<SimulatedLocation>('location');
    simRecord('location', Date.now());
    await simOutcome(sim?.error, sim?.delayMs ?? 0);
    return { ...(sim?.fix ?? DEFAULT_FIX) };
  },
};
