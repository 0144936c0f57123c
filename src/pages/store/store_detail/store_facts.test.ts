/*
 * Checks the small functions that turn a restaurant's data into what the information half and the
 * map show. The restaurant cases build their entity with `fromJson`, so missing and odd fields
 * pass through the real parsing first. The map cases hand over raw coordinate text and expect
 * either a pair of numbers or null.
 */
import { describe, expect, it } from 'vitest';
import { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { mapPosition } from './map_position.ts';
import { splitDishes } from './store_detail_left_state.ts';
import { bannerSlides, DEFAULT_BANNER, EMPTY_PICTURE } from './store_images.ts';
import { addressOf, factLabels } from './store_info_card.tsx';

const detail = (json: Record<string, unknown>) => StoreDetailEntity.fromJson(json);

describe('facts of the information card', () => {
  // Only '0' takes away the own-drinks chip, so a restaurant without the field still shows it.
  // Parking needs exactly '1', and a room count of '0' or 'abc' gives no chip.
  it.each([
    [{}, ['可自带酒水']],
    [{ is_belt_wine: '0', is_parking: '1', room_num: '5' }, ['停车场', '5个包间']],
    [{ is_belt_wine: '1', is_parking: '2', room_num: '0' }, ['可自带酒水']],
    [{ is_belt_wine: '0', room_num: 'abc' }, []],
  ])('%j shows %j', (json, facts) => {
    expect(factLabels(detail(json))).toEqual(facts);
  });

  it('shows the address as the restaurant gives it, else the map one', () => {
    expect(addressOf(detail({ real_address: '新华道108号', map_address: '唐山市新华道' }))).toBe(
      '新华道108号',
    );
    expect(addressOf(detail({ real_address: '', map_address: '唐山市新华道' }))).toBe('唐山市新华道');
  });

  it('splits the dishes by picture, in their order', () => {
    // Covers the null entry, which is dropped, and the dish with no `image` field, which joins the
    // one whose image is empty.
    const d = detail({ dishes: [{ name: 'a', image: 'x' }, { name: 'b', image: '' }, null, { name: 'c' }] });
    const { withImage, withoutImage } = splitDishes(d.dishes);
    expect(withImage.map((x) => x.name)).toEqual(['a']);
    expect(withoutImage.map((x) => x.name)).toEqual(['b', 'c']);
  });
});

describe('banner slides', () => {
  it('shows the empty picture for no photo or the default banner alone, without changing the list', () => {
    for (const envi of [undefined, [], [DEFAULT_BANNER]]) {
      const d = detail({ envi_image: envi });
      expect(bannerSlides(d)).toEqual({ slides: [EMPTY_PICTURE], empty: true });
      // Proves that the empty picture went into the slides only; a missing list comes back from
      // `toJson` as null.
      expect(d.toJson().envi_image).toEqual(envi ?? null);
    }
    expect(bannerSlides(detail({ envi_image: ['a.jpg', 'b.jpg'] }))).toEqual({
      slides: ['a.jpg', 'b.jpg'],
      empty: false,
    });
  });
});

describe('map position', () => {
  // Signs are accepted, but '1e2' is refused although JavaScript would read it as 100. Latitude 91
  // is out of range, and one bad value is enough to lose the whole position.
  it.each([
    ['39.630867', '118.180193', { latitude: 39.630867, longitude: 118.180193 }],
    ['-33.9', '+151', { latitude: -33.9, longitude: 151 }],
    ['null', 'null', null],
    ['', '118.1', null],
    ['39.6', '1e2', null],
    ['91', '10', null],
    ['39.6,118.1', '118.1', null],
  ])('%s, %s', (lat, lng, position) => {
    expect(mapPosition(lat, lng)).toEqual(position);
  });
});
