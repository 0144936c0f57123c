/** Runtime permissions: the native plugins on a phone, simulated answers in the browser. */
import { Capacitor } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions.ts';
import { nativePermissions } from './native.ts';
// In the entry: the store tab's first location run asks it before page 1 of the list can go out.
import { simulatedPermissions } from './simulated.ts';

export type { PermissionGroup, PermissionStatus, PermissionsPlugin } from './definitions.ts';

export const Permissions: PermissionsPlugin = Capacitor.isNativePlatform()
  ? nativePermissions
  : simulatedPermissions;
