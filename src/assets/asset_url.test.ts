/*
 * Checks which file `assetUrl` picks for a picture name: the drawn PNG for names in
 * `RASTER_ICONS`, the SVG for other known names. Only URL paths are compared, so a query does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url.ts';

/** The file a URL points at, without the query the dev server adds. */
const fileOf = (url: string) => new URL(url, 'http://app/').pathname;

describe('assetUrl', () => {
  // The extension asked for does not decide the format: `top_advert.png` is not on the raster
  // list, so it resolves to `top_advert.svg`.
  const cases = [
    {
      name: 'a drawn tab icon gives its PNG',
      path: 'assets/room_selected.png',
      file: '/src/assets/raster/room_selected.png',
    },
    {
      name: 'the card placeholder gives its PNG',
      path: 'assets/default_bg.png',
      file: '/src/assets/raster/default_bg.png',
    },
    { name: 'a bare name of a drawn icon', path: 'arr_right', file: '/src/assets/raster/arr_right.png' },
    { name: 'the banner stays vector', path: 'assets/top_advert.png', file: '/src/assets/top_advert.svg' },
    {
      name: 'another picture stays vector',
      path: 'assets/mine_setting.png',
      file: '/src/assets/mine_setting.svg',
    },
  ];
  it.each(cases)('$name', ({ path, file }) => {
    expect(fileOf(assetUrl(path))).toBe(file);
  });

  it('gives an unknown name back unchanged', () => {
    expect(assetUrl('assets/no_such_icon.png')).toBe('assets/no_such_icon.png');
  });
});
