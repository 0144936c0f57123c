/** Runtime permissions of the phone and the app's page in the system settings. */

/** The permission groups the app asks for. */
export type PermissionGroup = 'location' | 'storage';

/** A group's status; only `granted` counts as yes. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'notDetermined';

export interface PermissionsPlugin {
  /** The current status of a group, without prompting. */
  check(group: PermissionGroup): Promise<PermissionStatus>;
  /** Asks for a group (the system prompt shows while the platform still allows asking). */
  request(group: PermissionGroup): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
