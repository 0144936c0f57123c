/** AMap location on Android and iOS, through our bridge plugin (the SDK's key is set at start-up). */
import { registerPlugin } from '@capacitor/core';
import type { LocationPlugin } from './definitions.ts';

export const nativeLocation = registerPlugin<LocationPlugin>('KeloAMapLocation');
