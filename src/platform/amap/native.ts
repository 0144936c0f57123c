/** The bridge to the app's native AMap plugin; without its native side there is no SDK to start. */
import { registerPlugin } from '@capacitor/core';
import type { AMapSdkPlugin } from './definitions.ts';
import { orUnavailable } from '../unimplemented.ts';

const bridge = registerPlugin<AMapSdkPlugin>('AMapSdk');

export const nativeAMapSdk: AMapSdkPlugin = {
  init: (options) => orUnavailable(() => bridge.init(options), undefined),
};
