/*
 * Chooses at load time where package information comes from: the App plugin on a phone, a
 * dynamically imported simulated side in the browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AppInfoPlugin } from './definitions.ts';
import { nativeAppInfo } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { AppInfo, AppInfoPlugin } from './definitions.ts';

export const appInfo: AppInfoPlugin = Capacitor.isNativePlatform()
  ? nativeAppInfo
  : lazySide<AppInfoPlugin>(async () => (await import('./simulated.ts')).simulatedAppInfo, {
      getInfo: 'call',
    });
