/**
 * The small first-screen icons that ship as PNG files drawn from their SVGs (an `<img>` of an SVG is
 * parsed and laid out on the main thread; a PNG is decoded off it), and the banner's slogan, whose
 * SVG text would set up a font of its own. The banner's background stays vector. Their
 * SVGs and PNGs sit in `raster/`; `scripts/rasterize_icons.ts` draws them and `assetUrl` serves them.
 */
export const RASTER_ICONS = [
  'room_default',
  'room_selected',
  'follow_default',
  'follow_selected',
  'schedule_default',
  'schedule_selected',
  'my_default',
  'my_selected',
  'arr_right',
  'icon_my_location',
  'icon_name',
  'default_bg',
  'advert_slogan',
] as const;

/** The folder under `src/assets/` that holds their SVGs and PNGs. */
export const RASTER_DIR = 'raster';

/**
 * How many PNG pixels stand for one unit of the SVG's width and height. The SVGs are drawn at twice
 * their display size in CSS pixels, so 2 is sharp at three device pixels per CSS pixel.
 */
export const RASTER_SCALE = 2;
