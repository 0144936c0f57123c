/** The AMap location service: one position fix in its default (low-accuracy) mode. */

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** The city of the fix ("西安市"); missing or empty when the service could not tell it. */
  city?: string;
  /** The street address of the fix. */
  address?: string;
}

export interface LocationPlugin {
  /** One fix; rejects when the service fails (no permission, no signal, time-out). */
  getLocation(): Promise<LocationFix>;
}
