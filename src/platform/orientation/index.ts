/*
 * Picks the orientation layer once, at module load: the plugin's lock on a phone, the recording,
 * hookable simulation elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { OrientationPlugin } from './definitions.ts';
import { nativeOrientation } from './native.ts';
import { simulatedOrientation } from './simulated.ts';

export type { OrientationPlugin } from './definitions.ts';

export const orientation: OrientationPlugin = Capacitor.isNativePlatform()
  ? nativeOrientation
  : simulatedOrientation;
