import { any, entity, listOf, record, text } from './json_fields.ts';

/** Layouts shared by the nested records of the store list and the store detail. */
export const CATE_FIELDS = { id: text, name: text, icon: text, weight: text };
export const ACTIVITY_FIELDS = {
  id: text,
  sid: text,
  type: text,
  title: text,
  status: text,
  max_num: text,
  min_num: text,
  desc: text,
  ctime: text,
};
export const BRAND_FIELDS = { id: text, name: text };
export const LABEL_C_FIELDS = { id: text, pid: text, name: text };

/** A cuisine of a restaurant. */
export class Cate extends entity(CATE_FIELDS) {}

/** A current activity of a restaurant. */
export class Activity extends entity(ACTIVITY_FIELDS) {}

export class Brand extends entity(BRAND_FIELDS) {}

/** A label of a restaurant. */
export class Label_c extends entity(LABEL_C_FIELDS) {}

/** A restaurant as the store lists show it. */
export class Store extends entity({
  id: text,
  sellername: text,
  seller_image: text,
  slogan: text,
  phone: text,
  /** An array of phone texts, or one text of numbers separated by ",". */
  seller_tel: any,
  /** Price per head in yuan; absent or "0" shows no price. */
  average: text,
  is_online_reserve: text,
  score: text,
  lat: text,
  long: text,
  map_address: text,
  isopen_md: text,
  distance2: any,
  /** Metres, a number or a text. */
  distance: any,
  distance_centre: any,
  cate: listOf(Cate),
  activity: listOf(Activity),
  room_num: text,
  brand: record(Brand),
  label_c: listOf(Label_c),
  is_discount: text,
}) {}
