/**
 * The launch payload in the browser. Tests set `window.__keloSim.intent` ({payload, error}) before
 * the app loads: the map a notification would carry, or the message the channel fails with.
 */
import { simHook, simOutcome } from '../sim_hooks.ts';
import type { IntentPlugin } from './definitions.ts';

export interface SimulatedIntent {
  payload?: Record<string, unknown> | null;
  error?: string;
}

export const simulatedIntent: IntentPlugin = {
  async getIntent() {
    const sim = simHook<SimulatedIntent>('intent');
    await simOutcome(sim?.error, 0);
    return sim?.payload ?? null;
  },
};
