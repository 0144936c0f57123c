/** The package installer: the file opener on a phone, a recorded request in the browser. */
import { Capacitor } from '@capacitor/core';
import type { ApkInstallerPlugin } from './definitions.ts';
import { nativeApkInstaller } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { ApkInstallerPlugin } from './definitions.ts';

export const apkInstaller: ApkInstallerPlugin = Capacitor.isNativePlatform()
  ? nativeApkInstaller
  : lazySide<ApkInstallerPlugin>(async () => (await import('./simulated.ts')).simulatedApkInstaller, {
      install: 'call',
    });
