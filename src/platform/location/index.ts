/** AMap location: our native bridge on a phone, a simulated fix in the browser. */
import { Capacitor } from '@capacitor/core';
import type { LocationPlugin } from './definitions.ts';
import { nativeLocation } from './native.ts';
import { simulatedLocation } from './simulated.ts';

export type { LocationFix, LocationPlugin } from './definitions.ts';

export const AMapLocation: LocationPlugin = Capacitor.isNativePlatform() ? nativeLocation : simulatedLocation;
