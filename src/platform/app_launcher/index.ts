import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from './definitions.ts';
import { nativeAppLauncher } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { AppLauncherPlugin } from './definitions.ts';

export const appLauncher: AppLauncherPlugin = Capacitor.isNativePlatform()
  ? nativeAppLauncher
  : lazySide<AppLauncherPlugin>(async () => (await import('./simulated.ts')).simulatedAppLauncher, {
      canOpenUrl: 'call',
      openUrl: 'call',
    });

/** The plugin itself, for system addresses ("tel:"): its web side opens them in the browser. */
export const systemLauncher: AppLauncherPlugin = nativeAppLauncher;
