/** Runtime permissions: the native plugins on a phone, simulated answers in the browser. */
import { Capacitor } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions.ts';
import { nativePermissions } from './native.ts';
import { simulatedPermissions } from './simulated.ts';

export type { PermissionGroup, PermissionStatus, PermissionsPlugin } from './definitions.ts';

export const Permissions: PermissionsPlugin = Capacitor.isNativePlatform()
  ? nativePermissions
  : simulatedPermissions;
