/** The search results' list request (App.Customer.GetSellerListByFoods), built from the page's filters alone. */
import { format } from 'date-fns';
import type { Cate } from '../../../models/cuisines.ts';

/** The chosen city's codes, as the store tab stored them. */
export interface ChosenCity {
  code: string;
  pid: string;
}

/** The applied price range of the price chip: texts "0" to "300", "" label for no filter. */
export interface AppliedPrice {
  leftPriceShow: string;
  rightPriceShow: string;
  percapitaStrShow: string;
}

export interface TagFilters {
  environment: boolean;
  dishes: boolean;
  largeRoom: boolean;
}

export interface SellerListQuery {
  city: ChosenCity;
  /** The preferences "lat" and "lng" (null when missing). */
  lat: string | null;
  lng: string | null;
  /** "lat,lng" of a searched place, or "null" for a search around the user. */
  centrePos: string;
  page: number;
  pnum: number;
  chosenDay: Date;
  /** Meal slot 0 to 2, -1 for none. */
  timeIndex: number;
  placeHolder: string | undefined;
  /** The cuisine choices, "全部菜系" first. */
  cuisines: readonly Cate[];
  cuisineIndex: number;
  tags: TagFilters;
  price: AppliedPrice;
}

/** "lat,lng" with two decimals, as a pair of texts; undefined for anything else. */
export function splitCentre(centrePos: string): [string, string] | undefined {
  const parts = centrePos.split(',');
  const decimal = /^[+-]?\d+(\.\d+)?$/;
  return parts.length === 2 && parts.every((p) => decimal.test(p)) ? [parts[0], parts[1]] : undefined;
}

/**
 * The price parameter of the range the chip shows: "300,9999" for 300 and more, "" without a label,
 * else "min,max". It reads the applied range, so a panel dismissed without a choice changes nothing.
 */
export function averageOf(p: AppliedPrice): string {
  if (p.leftPriceShow === '300' && p.rightPriceShow === '300') return `${p.leftPriceShow},9999`;
  if (p.percapitaStrShow === '') return '';
  return `${p.leftPriceShow},${p.rightPriceShow}`;
}

/** The chosen cuisine's id, or undefined for all cuisines (also for an index the list no longer has). */
export function cuisineIdOf(cuisines: readonly Cate[], index: number): string | undefined {
  if (index <= 0 || index >= cuisines.length) return undefined;
  return cuisines[index].id;
}

export function tagsOf(t: TagFilters): string {
  return `${t.environment ? '1' : ''}${t.dishes ? ',2' : ''}${t.largeRoom ? ',3' : ''}`;
}

/** The parameters in the order the service expects; the last three only when they apply. */
export function sellerListParams(q: SellerListQuery): Record<string, string> {
  const centre = q.centrePos === 'null' ? undefined : splitCentre(q.centrePos);
  const keywordSearch = centre === undefined;
  const params: Record<string, string> = {
    code: q.city.code,
    pid: q.city.pid,
    lat_extend: centre ? centre[0] : (q.lat ?? 'null'),
    lng_extend: centre ? centre[1] : (q.lng ?? 'null'),
    offset: String(q.page),
    size: '10',
    average: averageOf(q.price),
    several: String(q.pnum),
    when_date: format(q.chosenDay, 'yyyy-MM-dd'),
    // No meal left today (-1) asks for any period.
    daily: String(q.timeIndex >= 0 && q.timeIndex <= 2 ? q.timeIndex + 1 : 0),
  };
  if (keywordSearch && q.placeHolder) params.keyword = q.placeHolder;
  const cuisine = cuisineIdOf(q.cuisines, q.cuisineIndex);
  if (cuisine !== undefined) params.cuisine = cuisine;
  const tags = tagsOf(q.tags);
  if (tags !== '') params.tags = tags;
  return params;
}
