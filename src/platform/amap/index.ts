/*
 * Chooses between the native and the simulated SDK once, at module load, so callers share one
 * instance.
 */
import type { AMapSdkPlugin } from './definitions.ts';
import { nativeAMapSdk } from './native.ts';
import { simulatedAMapSdk } from './simulated.ts';
import { usesNativeBridge } from '../unimplemented.ts';

export type { AMapSdkPlugin } from './definitions.ts';

export const aMapSdk: AMapSdkPlugin = usesNativeBridge('amap') ? nativeAMapSdk : simulatedAMapSdk;
