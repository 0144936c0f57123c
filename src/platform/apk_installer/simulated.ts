/** The installer in the browser: each install request is recorded (channel "apkInstall") and nothing runs. */
import { simRecord } from '../sim_hooks.ts';
import type { ApkInstallerPlugin } from './definitions.ts';

export const simulatedApkInstaller: ApkInstallerPlugin = {
  async install(options) {
    simRecord('apkInstall', options);
  },
};
