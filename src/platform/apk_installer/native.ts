/** The package installer through a small Capacitor plugin of ours ("ApkInstaller"). */
import { registerPlugin } from '@capacitor/core';
import type { ApkInstallerPlugin } from './definitions.ts';

export const nativeApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');
