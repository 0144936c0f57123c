/** Package information from the App plugin (Android versionName/versionCode, iOS bundle versions). */
import { App } from '@capacitor/app';
import type { AppInfoPlugin } from './definitions.ts';

export const nativeAppInfo: AppInfoPlugin = {
  getInfo: async () => {
    const { version, build } = await App.getInfo();
    return { version, build };
  },
};
