/*
 * Chooses the source of device facts once, at load time: the Device plugin on a phone, otherwise a
 * simulated side behind a dynamic import.
 */
import { Capacitor } from '@capacitor/core';
import type { DevicePlugin } from './definitions.ts';
import { nativeDevice } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { DeviceFacts, DevicePlugin, PlatformName } from './definitions.ts';

export const device: DevicePlugin = Capacitor.isNativePlatform()
  ? nativeDevice
  : lazySide<DevicePlugin>(async () => (await import('./simulated.ts')).simulatedDevice, {
      getId: 'call',
      getInfo: 'call',
    });
