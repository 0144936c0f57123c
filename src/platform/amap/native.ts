/** The bridge to the app's native AMap plugin. */
import { registerPlugin } from '@capacitor/core';
import type { AMapSdkPlugin } from './definitions.ts';

export const nativeAMapSdk = registerPlugin<AMapSdkPlugin>('AMapSdk');
