/**
 * The store tab's recommended restaurants of a served city, page by page: "offset" is the 1-based
 * page, "size" the page length; "lat" and "lng" (when given) measure the distances.
 * Control "recom_list" {code, count} keeps only the first `count` restaurants of a city (null: all).
 */
import { defineService, ok } from '../api.ts';
import { defineControl, onReset } from '../control.ts';
import { storesOfCity, type LatLng } from '../data/index.ts';

const caps = new Map<string, number>();
onReset(() => caps.clear());

defineControl('recom_list', (body) => {
  const code = String(body.code ?? '');
  if (typeof body.count === 'number') caps.set(code, body.count);
  else caps.delete(code);
  return { code, count: caps.get(code) ?? null };
});

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

export function positionOf(params: URLSearchParams): LatLng | undefined {
  const lat = params.get('lat') ?? '';
  const lng = params.get('lng') ?? '';
  return DECIMAL.test(lat) && DECIMAL.test(lng) ? { lat: Number(lat), lng: Number(lng) } : undefined;
}

export function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

defineService('App.Customer.GetRecomList', ({ params, base }) => {
  const code = params.get('code') ?? '';
  const page = positive(params.get('offset'), 1);
  const size = positive(params.get('size'), 10);
  const stores = storesOfCity(code, base, positionOf(params));
  const all = stores.slice(0, caps.get(code) ?? stores.length);
  return ok(all.slice((page - 1) * size, page * size));
});
