/** The channel "com.orvo/kelo" as a Capacitor plugin of ours; without its native side no intent opened the app. */
import { registerPlugin } from '@capacitor/core';
import type { IntentPlugin } from './definitions.ts';
import { orUnavailable } from '../unimplemented.ts';

interface Answer {
  /** The payload map, absent when no notification opened the app. */
  data?: Record<string, unknown> | null;
}

const Kelo = registerPlugin<{ getIntent(): Promise<Answer> }>('Kelo');

export const nativeIntent: IntentPlugin = {
  async getIntent() {
    return (await orUnavailable(() => Kelo.getIntent(), {})).data ?? null;
  },
};
