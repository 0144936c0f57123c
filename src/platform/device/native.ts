/** Device facts from the Device plugin. */
import { Device } from '@capacitor/device';
import type { DevicePlugin } from './definitions.ts';

export const nativeDevice: DevicePlugin = {
  // The plugin wraps the id in an object; callers get the bare string.
  getId: async () => (await Device.getId()).identifier,
  getInfo: async () => {
    const { platform, osVersion, model } = await Device.getInfo();
    // Copies just the fields of DeviceFacts, leaving out whatever else the plugin reports.
    return { platform, osVersion, model };
  },
};
