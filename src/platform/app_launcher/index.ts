import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from './definitions.ts';
import { nativeAppLauncher } from './native.ts';
import { simulatedAppLauncher } from './simulated.ts';

export type { AppLauncherPlugin } from './definitions.ts';

export const appLauncher: AppLauncherPlugin = Capacitor.isNativePlatform()
  ? nativeAppLauncher
  : simulatedAppLauncher;

/** The plugin itself, for system addresses ("tel:"): its web side opens them in the browser. */
export const systemLauncher: AppLauncherPlugin = nativeAppLauncher;
