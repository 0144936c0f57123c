/**
 * Permissions on Android and iOS: the geolocation and filesystem plugins' permission calls, and the
 * app's page of the system settings through capacitor-native-settings.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionGroup, PermissionStatus, PermissionsPlugin } from './definitions.ts';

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
    // Loaded on use: only a refused permission leads here.
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};
