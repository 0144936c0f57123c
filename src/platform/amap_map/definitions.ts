/** The AMap map view: one map of the standard type with one marker, placed in a page's element. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerOptions {
  position: LatLng;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  /** Degrees clockwise. */
  rotation: number;
  /** The point of the marker's picture that sits on `position`, as fractions across and down. */
  anchor: { x: number; y: number };
}

export interface MapViewOptions {
  /** The AMap web key; the map service refuses a wrong one. */
  key: string;
  center: LatLng;
  zoom: number;
  compassEnabled: boolean;
  scaleEnabled: boolean;
  gestures: { zoom: boolean; scroll: boolean; rotate: boolean; tilt: boolean };
  marker: MarkerOptions;
}

export interface MapView {
  /** Which service draws the map: the AMap JS API or our drawn map. */
  readonly kind: 'amap' | 'drawn';
  /** Removes the map from its element and lets go of its resources. */
  destroy(): void;
}

export interface AMapMapPlugin {
  /** Draws the map into `container`; rejects when the map service cannot be loaded. */
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
