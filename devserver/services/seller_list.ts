/**
 * The search results: the restaurants of a served city nearest a centre, filtered by keyword, price
 * per head, party size, meal period, cuisine and tags, page by page; and the customer configuration
 * (cuisines and served cities) of the cuisine filter.
 */
import { defineService, fail, ok } from '../api.ts';
import {
  allStores,
  customerConfig,
  distanceMetres,
  roomClassesOf,
  servesPeriod,
  storeListJson,
  type LatLng,
  type SampleStore,
} from '../data/index.ts';

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Filter = (s: SampleStore) => boolean;

/** "min,max" in yuan; a restaurant without a price matches no price filter. */
function priceFilter(average: string): Filter | string {
  if (average === '') return () => true;
  const [min, max, ...rest] = average.split(',');
  if (rest.length > 0 || !WHOLE.test(min ?? '') || !WHOLE.test(max ?? '')) return 'average';
  return (s) => {
    const price = Number(s.average);
    return price > 0 && price >= Number(min) && price <= Number(max);
  };
}

/** Every filter the query asks for, or the name of the first malformed parameter. */
function filtersOf(params: URLSearchParams): Filter[] | string {
  const filters: Filter[] = [];
  const price = priceFilter(params.get('average') ?? '');
  if (typeof price === 'string') return price;
  filters.push(price);

  const several = params.get('several') ?? '';
  if (!WHOLE.test(several)) return 'several';
  filters.push((s) => roomClassesOf(s).some((r) => r.max >= Number(several)));

  if (!DAY.test(params.get('when_date') ?? '')) return 'when_date';
  const daily = params.get('daily') ?? '';
  if (!/^[0-3]$/.test(daily)) return 'daily';
  if (daily !== '0') filters.push((s) => servesPeriod(s, Number(daily)));

  const keyword = params.get('keyword');
  if (keyword !== null) filters.push((s) => s.name.includes(keyword) || s.street.includes(keyword));
  const cuisine = params.get('cuisine');
  if (cuisine !== null) filters.push((s) => s.cuisineIds.includes(cuisine));
  const tags = params.get('tags');
  if (tags !== null) {
    const wanted = tags.split(',').filter((t) => t !== '');
    if (wanted.length === 0 || wanted.some((t) => !/^[1-3]$/.test(t))) return 'tags';
    filters.push((s) => wanted.every((t) => s.labelIds.includes(t)));
  }
  return filters;
}

defineService('App.Customer.GetSellerListByFoods', ({ params, base }) => {
  const code = params.get('code') ?? '';
  const lat = params.get('lat_extend') ?? '';
  const lng = params.get('lng_extend') ?? '';
  const centre: LatLng | undefined =
    DECIMAL.test(lat) && DECIMAL.test(lng) ? { lat: Number(lat), lng: Number(lng) } : undefined;
  const page = Number(params.get('offset'));
  const size = Number(params.get('size'));
  if (!Number.isInteger(page) || page < 1) return fail(400, '参数错误：offset');
  if (!Number.isInteger(size) || size < 1) return fail(400, '参数错误：size');
  const filters = filtersOf(params);
  if (typeof filters === 'string') return fail(400, `参数错误：${filters}`);
  const found = allStores().filter((s) => s.cityCode === code && filters.every((f) => f(s)));
  if (centre) found.sort((a, b) => distanceMetres(centre, a) - distanceMetres(centre, b));
  return ok(found.slice((page - 1) * size, page * size).map((s) => storeListJson(s, base, centre)));
});

defineService('App.Reserve.GetCustomerConfig', ({ base }) => ok(customerConfig(base)));
