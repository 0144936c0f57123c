/*
 * Picks the SDK bridge once, when the module loads: the native plugin inside the app, the
 * simulation in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AMapSdkPlugin } from './definitions.ts';
import { nativeAMapSdk } from './native.ts';
import { simulatedAMapSdk } from './simulated.ts';

export type { AMapSdkPlugin } from './definitions.ts';

export const aMapSdk: AMapSdkPlugin = Capacitor.isNativePlatform() ? nativeAMapSdk : simulatedAMapSdk;
