import { Capacitor } from '@capacitor/core';
import type { AppInfoPlugin } from './definitions.ts';
import { nativeAppInfo } from './native.ts';
import { simulatedAppInfo } from './simulated.ts';

export type { AppInfo, AppInfoPlugin } from './definitions.ts';

export const appInfo: AppInfoPlugin = Capacitor.isNativePlatform() ? nativeAppInfo : simulatedAppInfo;
