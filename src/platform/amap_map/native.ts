/**
 * The AMap JS API (version 2.0), loaded once from AMap's servers with the app's key. Used where a key
 * and a network exist; the page falls back to the drawn map when it cannot be loaded.
 */
import type { AMapMapPlugin, MapView, MapViewOptions } from './definitions.ts';

interface AMapMap {
  addControl(control: unknown): void;
  add(overlay: unknown): void;
  destroy(): void;
}

interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => unknown;
  Scale: new () => unknown;
  plugin(names: string[], done: () => void): void;
}

declare global {
  interface Window {
    /**
     * Optional because the global exists only once the script has run.
     */
    AMap?: AMapNamespace;
  }
}

const LOAD_TIMEOUT_MS = 8000;
/**
 * Shared by all callers, so that calls made during loading wait for one script. A failure sets it
 * back to null, which lets the next call try again.
 */
let loading: Promise<AMapNamespace> | null = null;

/**
 * The key counts only for the call that adds the script; later calls get the loaded namespace or
 * the pending promise, whatever key they pass.
 */
function loadJsApi(key: string): Promise<AMapNamespace> {
  if (window.AMap) return Promise.resolve(window.AMap);
  loading ??= new Promise<AMapNamespace>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => fail(new Error('AMap JS API load timed out')), LOAD_TIMEOUT_MS);
    function fail(e: Error) {
      clearTimeout(timer);
      script.remove();
      loading = null;
      reject(e);
    }
    script.src = `https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(key)}`;
    script.async = true;
    script.onload = () => {
      clearTimeout(timer);
      // The load event only says that the script arrived and ran, so the global is tested before
      // the promise resolves.
      if (window.AMap) resolve(window.AMap);
      else fail(new Error('AMap JS API refused the key'));
    };
    script.onerror = () => fail(new Error('AMap JS API could not be loaded'));
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Turns the fractions into one of nine anchor names, a quarter of the way in from each edge
 * counting as that edge: (0.5, 0) gives `top-center`, (0.5, 0.5) plain `center`.
 */
function anchorName({ x, y }: { x: number; y: number }): string {
  const v = y <= 0.25 ? 'top' : y >= 0.75 ? 'bottom' : 'middle';
  const h = x <= 0.25 ? 'left' : x >= 0.75 ? 'right' : 'center';
  return v === 'middle' && h === 'center' ? 'center' : `${v}-${h}`;
}

export const jsApiMap: AMapMapPlugin = {
  async create(container: HTMLElement, o: MapViewOptions): Promise<MapView> {
    const AMap = await loadJsApi(o.key);
    // The JS API takes longitude first, the reverse of the field order in LatLng.
    const position = [o.center.longitude, o.center.latitude];
    const map = new AMap.Map(container, {
      center: position,
      zoom: o.zoom,
      viewMode: o.gestures.tilt ? '3D' : '2D',
      zoomEnable: o.gestures.zoom,
      dragEnable: o.gestures.scroll,
      rotateEnable: o.gestures.rotate,
      pitchEnable: o.gestures.tilt,
    });
    // The scale control is a separate plugin, added in a callback that need not have run when
    // `create` returns.
    if (o.scaleEnabled) AMap.plugin(['AMap.Scale'], () => map.addControl(new AMap.Scale()));
    const m = o.marker;
    map.add(
      new AMap.Marker({
        position: [m.position.longitude, m.position.latitude],
        draggable: m.draggable,
        visible: m.visible,
        angle: m.rotation,
        anchor: anchorName(m.anchor),
      }),
    );
    return { kind: 'amap', destroy: () => map.destroy() };
  },
};
