/**
 * Permissions in the browser. Tests set `window.__keloSim.permissions` ({location, storage}: the
 * status of a group; `onRequest`: what a prompt of an undetermined group ends in) at any time, and
 * read the "openSettings" entries of `window.__keloSimLog`. Without a setting every group is granted.
 */
import { simHook, simRecord } from '../sim_hooks.ts';
import type { PermissionGroup, PermissionStatus, PermissionsPlugin } from './definitions.ts';

export interface SimulatedPermissions {
  location?: PermissionStatus;
  storage?: PermissionStatus;
  onRequest?: PermissionStatus;
}

function statusOf(group: PermissionGroup): PermissionStatus {
  return simHook<SimulatedPermissions>('permissions')?.[group] ?? 'granted';
}

export const simulatedPermissions: PermissionsPlugin = {
  async check(group) {
    return statusOf(group);
  },
  async request(group) {
    const sim = simHook<SimulatedPermissions>('permissions');
    const status = statusOf(group);
    if (status !== 'notDetermined' || !sim) return status;
    sim[group] = sim.onRequest ?? 'granted';
    return sim[group];
  },
  async openSettings() {
    simRecord('openSettings', Date.now());
  },
};
