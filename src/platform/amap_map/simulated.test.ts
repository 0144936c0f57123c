/*
 * Checks the drawn map without a browser's layout: the scale arithmetic as plain numbers, then the
 * elements that `create` puts into a detached container and that `destroy` takes out again.
 */
import { describe, expect, it } from 'vitest';
import { drawnMap, scaleBar } from './simulated.ts';

const options = {
  key: '',
  center: { latitude: 34.26, longitude: 108.94 },
  zoom: 16,
  compassEnabled: false,
  scaleEnabled: true,
  gestures: { zoom: true, scroll: true, rotate: true, tilt: true },
  marker: {
    position: { latitude: 34.26, longitude: 108.94 },
    draggable: false,
    infoWindowEnable: true,
    visible: true,
    rotation: 0,
    anchor: { x: 0.5, y: 0 },
  },
};

describe('drawn map', () => {
  it('picks the largest round distance that fits the scale bar', () => {
    // About 1.97 m per pixel at zoom 16 and latitude 34.26.
    expect(scaleBar(34.26, 16)).toEqual({ metres: 100, px: 51 });
    // At zoom 12 a pixel covers about 31.6 m: 5000 m would need 158 pixels, over the limit of 80,
    // while 2000 m needs 63.
    expect(scaleBar(34.26, 12)).toEqual({ metres: 2000, px: 63 });
  });

  it('draws one marker at the place and a scale bar, and goes with destroy', async () => {
    const container = document.createElement('div');
    const view = await drawnMap.create(container, options);
    const markers = container.querySelectorAll('[data-testid="map-marker"]');
    expect(markers).toHaveLength(1);
    expect(markers[0].getAttribute('data-lat')).toBe('34.26');
    expect(container.querySelector('[data-testid="map-scale"]')?.textContent).toBe('100 米');
    view.destroy();
    // The container held nothing else, so zero children means the whole map was removed.
    expect(container.childElementCount).toBe(0);
  });
});
