/**
 * The browser side: checks the key's form (32 hexadecimal digits) as the SDK would and records the
 * start (channel "amap"). Hooks: `amapInitError` (message of a failed start), `amapInitDelayMs`.
 */
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { AMapSdkPlugin } from './definitions.ts';

export const simulatedAMapSdk: AMapSdkPlugin = {
  init: async ({ key }) => {
    simRecord('amap', { key });
    await simOutcome(simHook<string>('amapInitError'), simHook<number>('amapInitDelayMs'));
    if (!/^[0-9a-f]{32}$/i.test(key)) throw new Error('AMap key must be 32 hexadecimal digits');
  },
};
