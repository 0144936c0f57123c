/** The customer configuration (CuisinesSun JSON): cuisines of the cuisine filter and the served cities. */
import { CUISINES, cuisineJson } from './catalogue.ts';
import { servedCities } from './cities.ts';
import type { Json } from './stores.ts';

export function customerConfig(base: string): Json {
  return { cate: CUISINES.map((c) => cuisineJson(c, base)), region_code: servedCities() };
}
