/** Connectivity from the Capacitor Network plugin (Android and iOS). */
import { Network } from '@capacitor/network';
import type { NetworkLayer } from './definitions.ts';

export const nativeNetwork: NetworkLayer = {
  getStatus: () => Network.getStatus(),
  addListener(callback) {
    const handle = Network.addListener('networkStatusChange', callback);
    return () => void handle.then((h) => h.remove());
  },
};
