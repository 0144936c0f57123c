/** Permissions on Android and iOS: the geolocation and filesystem plugins' permission calls. */
import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionGroup, PermissionStatus, PermissionsPlugin } from './definitions.ts';

/** Our Android plugin that opens the app's details page of the system settings. */
const AppSettings = registerPlugin<{ open(): Promise<void> }>('KeloAppSettings');

/** The files plugin, loaded with the file layer's own code when storage is first asked about. */
const filesystem = () => import('@capacitor/filesystem').then((m) => m.Filesystem);

function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

async function checkGroup(group: PermissionGroup): Promise<PermissionState> {
  if (group === 'location') return (await Geolocation.checkPermissions()).location;
  return (await filesystem()).checkPermissions().then((p) => p.publicStorage);
}

async function requestGroup(group: PermissionGroup): Promise<PermissionState> {
  if (group === 'location')
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  return (await filesystem()).requestPermissions().then((p) => p.publicStorage);
}

export const nativePermissions: PermissionsPlugin = {
  async check(group) {
    return statusOf(await checkGroup(group));
  },
  async request(group) {
    return statusOf(await requestGroup(group));
  },
  async openSettings() {
    if (Capacitor.getPlatform() === 'ios') await AppLauncher.openUrl({ url: 'app-settings:' });
    else await AppSettings.open();
  },
};
