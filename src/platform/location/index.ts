/** AMap location: our native bridge on a phone, a simulated fix in the browser. */
import type { LocationPlugin } from './definitions.ts';
import { nativeLocation } from './native.ts';
import { simulatedLocation } from './simulated.ts';
import { usesNativeBridge } from '../unimplemented.ts';

export type { LocationFix, LocationPlugin } from './definitions.ts';

export const AMapLocation: LocationPlugin = usesNativeBridge('location') ? nativeLocation : simulatedLocation;
