/**
 * The package installer through @capacitor-community/file-opener: the downloaded APK is opened as
 * a package, which hands it to the system's installer. The installer reads the app id from the
 * package itself.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import type { ApkInstallerPlugin } from './definitions.ts';
import { files } from '../filesystem/index.ts';

export const nativeApkInstaller: ApkInstallerPlugin = {
  async install({ path }) {
    await FileOpener.open({
      filePath: await files.uri(path, 'external'),
      contentType: 'application/vnd.android.package-archive',
    });
  },
};
