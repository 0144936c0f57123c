/** On the web the app is the build itself: its version and build number; tests may override both (`appInfo`). */
import { simHook } from '../sim_hooks.ts';
import type { AppInfo, AppInfoPlugin } from './definitions.ts';

export const simulatedAppInfo: AppInfoPlugin = {
  getInfo: async () => ({
    version: __APP_VERSION__,
    build: __APP_BUILD_NUMBER__,
    ...simHook<Partial<AppInfo>>('appInfo'),
  }),
};
