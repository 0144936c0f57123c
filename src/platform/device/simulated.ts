/**
 * The browser's device facts (the Device plugin's web side: an id kept in localStorage, facts from
 * the user agent). Tests may state other facts through the hook `device` ({ id?, platform?,
 * osVersion?, model? }).
 */
import { simHook } from '../sim_hooks.ts';
import type { DeviceFacts, DevicePlugin } from './definitions.ts';
import { nativeDevice } from './native.ts';

type DeviceHook = Partial<DeviceFacts> & { id?: string };

export const simulatedDevice: DevicePlugin = {
  getId: async () => simHook<DeviceHook>('device')?.id ?? nativeDevice.getId(),
  getInfo: async () => ({ ...(await nativeDevice.getInfo()), ...simHook<DeviceHook>('device') }),
};
