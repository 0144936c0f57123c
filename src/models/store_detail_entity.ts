/*
 * Declares the full restaurant record and its nested parts as field tables, from which entity
 * builds classes that read and write JSON. StoreDetailEntity pulls the smaller classes in through
 * record and listOf, so a wrong kind deep inside one fails the whole read. Some keys differ in
 * kind from the store list: cate holds plain texts instead of Cate records, and seller_tel must be
 * one text.
 */
import { any, entity, integer, listOf, record, text, texts } from './json_fields.ts';
import { ACTIVITY_FIELDS, BRAND_FIELDS, LABEL_C_FIELDS } from './store.ts';

/** A signature dish. */
export class Dishes extends entity({ image: text, name: text }) {}

/**
 * Shares its layout with the Activity of the store list but is a separate class, so instanceof
 * does not match across the two.
 */
export class Activity extends entity(ACTIVITY_FIELDS) {}

export class Brand extends entity(BRAND_FIELDS) {}

/**
 * Adding a key to LABEL_C_FIELDS changes the labels of both the list and the detail.
 */
export class Label_c extends entity(LABEL_C_FIELDS) {}

/** A coupon card of the restaurant. */
export class Card_info extends entity({
  id: text,
  sid: text,
  sellername: text,
  bid: text,
  card_title: text,
  price: text,
  status: text,
  start_time: text,
  end_time: text,
  contributor: text,
  contributor_time: text,
  creator: text,
  receive_start_time: text,
  receive_end_time: text,
  receive_condition: text,
  order_price: text,
  total_limit: text,
  total: text,
  totals: text,
  write_off_type: text,
  owner: text,
  create_time: text,
}) {}

/** A restaurant in full, as its detail page shows it. */
export class StoreDetailEntity extends entity({
  id: text,
  sellername: text,
  map_address: text,
  real_address: text,
  slogan: text,
  phone: text,
  seller_tel: text,
  seller_image: text,
  average: text,
  is_parking: text,
  is_meal_fee: text,
  is_unsubscribe: text,
  is_minimum_consumption: text,
  is_belt_wine: text,
  score: text,
  is_online_reserve: text,
  /** {"morning", "noon", "night"}: "HH:MM-HH:MM" each; "00:00-00:00", empty or missing is closed. */
  daily: any,
  is_tele: text,
  isopen_md: text,
  lat: text,
  rec_stime: text,
  rec_etime: text,
  long: text,
  share_image: text,
  distance: any,
  cate: texts,
  room: integer,
  cassette: integer,
  envi_image: texts,
  room_image: texts,
  dishes: listOf(Dishes),
  activity: listOf(Activity),
  room_num: text,
  brand: record(Brand),
  label_c: listOf(Label_c),
  card_info: listOf(Card_info),
}) {}
