/**
 * The drawn map of the browser simulation and the tests: streets drawn from the coordinates, the
 * marker at the centre, a scale bar for the zoom level, and dragging to move the map.
 */
import type { AMapMapPlugin, MapView, MapViewOptions } from './definitions.ts';

/**
 * Elements made outside this namespace would count as unknown HTML and draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';
/**
 * Side of the square drawing in pixels. The map's centre lies at (1000, 1000), and dragging is
 * limited to half of this.
 */
const SIZE = 2000;
/**
 * Must stay in ascending order: `scaleBar` searches from the end and takes the first distance that
 * fits.
 */
const NICE_METRES = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000];

function el<K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>) {
  const node = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

/** A small deterministic generator, so one place always gets the same streets. */
function seeded(lat: number, lng: number): () => number {
  // Coordinates 0, 0 would give the seed 0, from which the generator could only produce zeros; `||
  // 1` prevents that.
  let s = Math.floor(Math.abs(lat * 1e4) * 7919 + Math.abs(lng * 1e4) * 104729) % 2147483647 || 1;
  // Each call moves the state on and returns it as a fraction between 0 and 1. The product stays
  // below 2 to the power 53, so the arithmetic is exact and the sequence repeatable.
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

/** Metres per CSS pixel at `zoom` (web Mercator, 256-pixel tiles). */
export function metresPerPixel(latitude: number, zoom: number): number {
  // Each zoom level halves the distance, and the cosine shrinks it away from the equator: latitude
  // 34.26 at zoom 16 gives about 1.97 m.
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** The scale bar: the largest round distance that fits in `maxPx`, and its length in pixels. */
export function scaleBar(latitude: number, zoom: number, maxPx = 80): { metres: number; px: number } {
  const mpp = metresPerPixel(latitude, zoom);
  // Reverses a copy, since `reverse` changes its array in place. If nothing fits, the smallest
  // distance is used even though it is too long: at the equator and zoom 21, 10 m takes 134
  // pixels.
  const metres = [...NICE_METRES].reverse().find((m) => m / mpp <= maxPx) ?? NICE_METRES[0];
  return { metres, px: Math.round(metres / mpp) };
}

/**
 * Later shapes cover earlier ones: ground, green block, river, then streets. All of them draw from
 * one random sequence, so adding, removing or reordering an `rnd()` call changes everything after
 * it for every place.
 */
function streets(o: MapViewOptions): SVGGElement {
  const g = el('g', {});
  const rnd = seeded(o.center.latitude, o.center.longitude);
  g.appendChild(el('rect', { x: 0, y: 0, width: SIZE, height: SIZE, fill: '#F1EEE8' }));
  g.appendChild(
    el('rect', {
      x: 200 + rnd() * 900,
      y: 200 + rnd() * 900,
      width: 260,
      height: 180,
      fill: '#CDE8C2',
      rx: 12,
    }),
  );
  const river = 300 + rnd() * 1400;
  g.appendChild(
    el('path', {
      d: `M0 ${river} C 600 ${river - 180}, 1300 ${river + 220}, ${SIZE} ${river - 60}`,
      stroke: '#AAD3F0',
      'stroke-width': 46,
      fill: 'none',
    }),
  );
  for (let i = 0; i < 2; i++) {
    const horizontal = i === 0;
    // The first street lies 40 to 100 pixels from the edge and the next ones 90 to 160 pixels
    // apart, so the step is always positive and the loop ends.
    for (let at = 40 + rnd() * 60; at < SIZE; at += 90 + rnd() * 70) {
      const main = rnd() < 0.2;
      const attrs = horizontal ? { x1: 0, y1: at, x2: SIZE, y2: at } : { x1: at, y1: 0, x2: at, y2: SIZE };
      g.appendChild(
        el('line', { ...attrs, stroke: main ? '#F7D58B' : '#FFFFFF', 'stroke-width': main ? 16 : 9 }),
      );
    }
  }
  return g;
}

/**
 * Moves the 28 by 38 picture so that its anchor point falls on the middle of the drawing, and
 * turns it about that same point. Anchor (0.5, 0) gives an offset of 14 and 0, hence
 * `translate(986 1000)`.
 */
function marker(o: MapViewOptions): SVGGElement {
  const { anchor, rotation, visible } = o.marker;
  const w = 28;
  const h = 38;
  const g = el('g', {
    'data-testid': 'map-marker',
    'data-lat': o.marker.position.latitude,
    'data-lng': o.marker.position.longitude,
    transform: `translate(${SIZE / 2 - anchor.x * w} ${SIZE / 2 - anchor.y * h}) rotate(${rotation} ${anchor.x * w} ${anchor.y * h})`,
    visibility: visible ? 'visible' : 'hidden',
  });
  g.appendChild(
    el('path', {
      d: `M14 38 C 4 24, 0 19, 0 13 A 14 14 0 0 1 28 13 C 28 19, 24 24, 14 38 Z`,
      fill: '#42A5FF',
      stroke: '#1E7FD6',
      'stroke-width': 1.5,
    }),
  );
  g.appendChild(el('circle', { cx: 14, cy: 13, r: 5, fill: '#FFFFFF' }));
  return g;
}

function scaleView(o: MapViewOptions): HTMLElement {
  const { metres, px } = scaleBar(o.center.latitude, o.zoom);
  const box = document.createElement('div');
  box.dataset.testid = 'map-scale';
  // `pointer-events:none` lets a drag that begins on the scale bar reach the map beneath it.
  box.style.cssText =
    'position:absolute;left:10px;bottom:10px;font:11px sans-serif;color:#333;pointer-events:none';
  // Setting the text replaces all children, so the bar is appended afterwards. From 1000 m on the
  // label is in kilometres: 2000 becomes "2 公里".
  box.textContent = metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`;
  const bar = document.createElement('div');
  bar.style.cssText = `width:${px}px;height:4px;border:1px solid #333;border-top:none`;
  box.appendChild(bar);
  return box;
}

export const drawnMap: AMapMapPlugin = {
  async create(container: HTMLElement, o: MapViewOptions): Promise<MapView> {
    const root = document.createElement('div');
    root.dataset.map = 'drawn';
    // The root fills its nearest positioned ancestor, so the container needs a CSS position of its
    // own. `touch-action:none` keeps the browser from scrolling the page with a finger meant for
    // the map.
    root.style.cssText = 'position:absolute;inset:0;overflow:hidden;touch-action:none;background:#F1EEE8';
    const svg = el('svg', { width: SIZE, height: SIZE });
    svg.style.cssText = 'position:absolute;left:50%;top:50%';
    svg.append(streets(o), marker(o));
    root.appendChild(svg);
    if (o.scaleEnabled) root.appendChild(scaleView(o));
    container.appendChild(root);

    let dx = 0;
    let dy = 0;
    // The style puts the drawing's top left corner at the middle of the view; moving back by half
    // its size brings its centre there, and the drag offset is added on top.
    const place = () => (svg.style.transform = `translate(${dx - SIZE / 2}px, ${dy - SIZE / 2}px)`);
    place();
    let drag: { x: number; y: number; id: number } | null = null;
    if (o.gestures.scroll) {
      root.addEventListener('pointerdown', (e) => {
        // Keeps the pointer position less the present offset, so a new drag goes on without a
        // jump: offset 30 and a press at 200 store 170, and a move to 210 gives 40.
        drag = { x: e.clientX - dx, y: e.clientY - dy, id: e.pointerId };
        // Capture keeps the moves coming when the pointer leaves the map; `?.` skips it where the
        // DOM does not offer the method.
        root.setPointerCapture?.(e.pointerId);
      });
      root.addEventListener('pointermove', (e) => {
        // Ignores moves without a press, and those of any finger other than the one pressed last.
        if (!drag || drag.id !== e.pointerId) return;
        // Limits the offset to 1000 pixels either way, so the centre of the view never leaves the
        // drawing.
        dx = Math.max(-SIZE / 2, Math.min(SIZE / 2, e.clientX - drag.x));
        dy = Math.max(-SIZE / 2, Math.min(SIZE / 2, e.clientY - drag.y));
        place();
      });
      const end = () => (drag = null);
      root.addEventListener('pointerup', end);
      root.addEventListener('pointercancel', end);
    }
    // The listeners sit on the root itself, so removing it ends dragging too, and other content of
    // the container stays.
    return { kind: 'drawn', destroy: () => root.remove() };
  },
};
