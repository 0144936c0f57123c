/**
 * The browser asks the Screen Orientation API, which refuses outside an installed full-screen app.
 * Requests are recorded (channel "orientation"). Hooks: `orientationError` (refuse with this
 * message), `orientationOk` (grant), `orientationDelayMs` (answer late).
 */
import { simHook, simOutcome, simRecord } from '../sim_hooks.ts';
import type { OrientationPlugin } from './definitions.ts';
import { nativeOrientation } from './native.ts';

export const simulatedOrientation: OrientationPlugin = {
  lockPortrait: async () => {
    simRecord('orientation', 'portrait');
    await simOutcome(simHook<string>('orientationError'), simHook<number>('orientationDelayMs'));
    if (simHook<boolean>('orientationOk')) return;
    await nativeOrientation.lockPortrait();
  },
};
