/** App state: @capacitor/app on a phone, the page's visibility in the browser. */
import { Capacitor } from '@capacitor/core';
import type { AppStatePlugin } from './definitions.ts';
import { nativeAppState } from './native.ts';
import { simulatedAppState } from './simulated.ts';
import { simHook } from '../sim_hooks.ts';

export type { AppStatePlugin } from './definitions.ts';

export const AppState: AppStatePlugin = Capacitor.isNativePlatform() ? nativeAppState : simulatedAppState;

/** "android", "ios" or "web"; in the browser a test may name another (hook `platform`). */
export const platformName = (): string =>
  Capacitor.isNativePlatform() ? Capacitor.getPlatform() : (simHook<string>('platform') ?? 'web');
