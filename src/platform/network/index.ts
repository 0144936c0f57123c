import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus, NetworkLayer } from './definitions.ts';
import { nativeNetwork } from './native.ts';
import { SimulatedNetwork } from './simulated.ts';

export type { ConnectionStatus, ConnectionType, NetworkLayer } from './definitions.ts';

/** The simulated layer, present off the device (browser and tests). */
export const simulatedNetwork: SimulatedNetwork | null = Capacitor.isNativePlatform()
  ? null
  : new SimulatedNetwork();

export const network: NetworkLayer = simulatedNetwork ?? nativeNetwork;

/** Connected and of a type other than "none" ("unknown", as browsers report it, counts as connected). */
export function isConnected(status: ConnectionStatus): boolean {
  return status.connected && status.connectionType !== 'none';
}

/** Whether the device can reach the network now. */
export async function checkConnectivity(): Promise<boolean> {
  return isConnected(await network.getStatus());
}
