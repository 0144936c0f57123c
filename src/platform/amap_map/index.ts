/**
 * The map view: the AMap JS API where a key and a network exist (outside test builds), our drawn
 * map otherwise, and also when the JS API cannot be loaded.
 */
import { TEST_HOOKS } from '../../config/settings.ts';
import type { MapView, MapViewOptions } from './definitions.ts';
import { jsApiMap } from './native.ts';

export type { LatLng, MapView, MapViewOptions, MarkerOptions } from './definitions.ts';

export function usesJsApi(key: string): boolean {
  return !TEST_HOOKS && key !== '' && typeof navigator !== 'undefined' && navigator.onLine;
}

export async function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  if (usesJsApi(options.key)) {
    try {
      return await jsApiMap.create(container, options);
    } catch {
      container.replaceChildren();
    }
  }
  // The drawn map is loaded only where it is shown.
  const { drawnMap } = await import('./simulated.ts');
  return drawnMap.create(container, options);
}
