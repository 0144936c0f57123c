import { Capacitor } from '@capacitor/core';
import type { DevicePlugin } from './definitions.ts';
import { nativeDevice } from './native.ts';
import { simulatedDevice } from './simulated.ts';

export type { DeviceFacts, DevicePlugin, PlatformName } from './definitions.ts';

export const device: DevicePlugin = Capacitor.isNativePlatform() ? nativeDevice : simulatedDevice;
