/**
 * The app's pictures are drawn as SVG files in this folder; the code names them as
 * "assets/<name>.png". The icons of `RASTER_ICONS` are served as the PNGs drawn from their SVGs in
 * `raster/`. The build copies them all under their own names into one folder of its own
 * (scripts/app_pictures.ts), so a picture's address follows from its name.
 */
import { PICTURE_FOLDER, SVG_NAMES } from 'virtual:app-pictures';
import { RASTER_DIR, RASTER_ICONS } from './raster_icons.ts';

const folder = new URL(PICTURE_FOLDER, import.meta.url);
const raster = new Set<string>(RASTER_ICONS);
const svgs = new Set(SVG_NAMES.split(' '));

/** URL of the picture "assets/<name>.<ext>" (or a bare name); unknown names come back unchanged. */
export function assetUrl(path: string): string {
  const name = path.replace(/^assets\//, '').replace(/\.[a-z]+$/i, '');
  if (raster.has(name)) return new URL(`${RASTER_DIR}/${name}.png`, folder).href;
  return svgs.has(name) ? new URL(`${name}.svg`, folder).href : path;
}
