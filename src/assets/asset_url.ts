/**
 * The app's pictures are drawn as SVG files in this folder; the code names them as
 * "assets/<name>.png". The icons of `RASTER_ICONS` are served as the PNGs drawn from their SVGs in
 * `raster/`. Each file is emitted on its own (never inlined into the script).
 */
import { RASTER_ICONS } from './raster_icons.ts';

const svgs = import.meta.glob<string>('./*.svg', { eager: true, query: '?no-inline', import: 'default' });
const pngs = import.meta.glob<string>('./raster/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byName = new Map(Object.entries(svgs).map(([path, url]) => [path.slice(2, -4), url]));
for (const name of RASTER_ICONS) byName.set(name, pngs[`./raster/${name}.png`]);

/** URL of the picture "assets/<name>.<ext>" (or a bare name); unknown names come back unchanged. */
export function assetUrl(path: string): string {
  const name = path.replace(/^assets\//, '').replace(/\.[a-z]+$/i, '');
  return byName.get(name) ?? path;
}
