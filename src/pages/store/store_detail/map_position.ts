/** A restaurant's position as the map and the map apps need it: decimal degrees within range. */
import type { LatLng } from '../../../platform/amap_map/index.ts';

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** The position, or null when either text is not a decimal number of degrees. */
export function mapPosition(lat: string | null | undefined, lng: string | null | undefined): LatLng | null {
  const a = lat?.trim() ?? '';
  const b = lng?.trim() ?? '';
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return null;
  const latitude = Number(a);
  const longitude = Number(b);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
