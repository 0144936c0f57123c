/**
 * Other apps in the browser, which cannot tell whether a phone app is installed: none is, unless a
 * test lists the schemes of installed apps in `window.__keloSim.installedApps` (["qqmap", ...]).
 * Opened URLs are recorded (channel "launcher") instead of being followed.
 */
import { simHook, simRecord } from '../sim_hooks.ts';
import type { AppLauncherPlugin } from './definitions.ts';

const scheme = (url: string) => url.slice(0, Math.max(0, url.indexOf(':')));

export const simulatedAppLauncher: AppLauncherPlugin = {
  canOpenUrl: async ({ url }) => ({
    value: (simHook<string[]>('installedApps') ?? []).includes(scheme(url)),
  }),
  openUrl: async ({ url }) => {
    simRecord('launcher', url);
    return { completed: true };
  },
};
