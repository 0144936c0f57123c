/**
 * AMap location on Android and iOS, through our bridge plugin (the SDK's key is set at start-up).
 * Without its native side every fix fails with Capacitor's "not implemented", as a fix without
 * permission does: the store tab says it could not locate.
 */
import { registerPlugin } from '@capacitor/core';
import type { LocationPlugin } from './definitions.ts';

export const nativeLocation = registerPlugin<LocationPlugin>('KeloAMapLocation');
