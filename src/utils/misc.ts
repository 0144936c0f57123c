/** Permission helpers: only a granted status counts as yes. */
import { Permissions } from '../platform/permissions/index.ts';

/** Location is granted (never prompts). */
export async function checkLocationPermission(): Promise<boolean> {
  return (await Permissions.check('location')) === 'granted';
}

/** Asks for location; true when it is granted afterwards. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await Permissions.request('location')) === 'granted';
}

/** Asks for storage; true when it is granted afterwards. */
export async function requestStoragePermission(): Promise<boolean> {
  return (await Permissions.request('storage')) === 'granted';
}

/** Opens the app's page in the system settings. */
export async function openSetting(): Promise<void> {
  await Permissions.openSettings();
}
