/*
 * Compares the files in the raster folder with `RASTER_ICONS` and `RASTER_SCALE`, so a missing,
 * stale or wrongly scaled picture fails the run. Sizes are read straight from the file contents,
 * without a browser.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RASTER_DIR, RASTER_ICONS, RASTER_SCALE } from './raster_icons.ts';

const DIR = join(import.meta.dirname, RASTER_DIR);

/** The width and height on the SVG's root element. */
function svgSize(name: string): [number, number] {
  const root = /<svg\b[^>]*>/.exec(readFileSync(join(DIR, `${name}.svg`), 'utf8'))![0];
  // The leading whitespace keeps `stroke-width` from matching as `width`; a missing attribute
  // gives NaN, which fails the checks above zero.
  const attr = (a: string) => Number(new RegExp(`\\s${a}="([\\d.]+)"`).exec(root)?.[1]);
  return [attr('width'), attr('height')];
}

/** The width and height in a PNG's header. */
function pngSize(name: string): [number, number] {
  const png = readFileSync(join(DIR, `${name}.png`));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Width and height are big-endian at bytes 16 and 20, after the 8-byte signature and the first
  // chunk's length and type.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('drawn icons', () => {
  it.each(RASTER_ICONS.map((name) => ({ name })))(
    '$name has its SVG and a PNG drawn at RASTER_SCALE',
    ({ name }) => {
      const [width, height] = svgSize(name);
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
      expect(pngSize(name)).toEqual([width * RASTER_SCALE, height * RASTER_SCALE]);
    },
  );

  it('holds no picture of a name off the list', () => {
    const listed = RASTER_ICONS.flatMap((n) => [`${n}.png`, `${n}.svg`]).sort();
    expect(readdirSync(DIR).sort()).toEqual(listed);
  });
});
