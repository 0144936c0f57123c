/** Runtime permissions: the native plugins on a phone, simulated answers in the browser. */
import { Capacitor } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions.ts';
import { nativePermissions } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { PermissionGroup, PermissionStatus, PermissionsPlugin } from './definitions.ts';

export const Permissions: PermissionsPlugin = Capacitor.isNativePlatform()
  ? nativePermissions
  : lazySide<PermissionsPlugin>(async () => (await import('./simulated.ts')).simulatedPermissions, {
      check: 'call',
      request: 'call',
      openSettings: 'call',
    });
