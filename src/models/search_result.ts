import { any, entity, integer, listOf, rawList, record, text } from './json_fields.ts';

/** A position as the suggestion service sends it: numbers or texts. */
export class LatLng extends entity({ lat: any, lng: any }) {}

/** One suggestion, a restaurant (`type` below 0) or a place. */
export class SearchResultData extends entity({
  id: text,
  title: text,
  address: text,
  tel: text,
  category: text,
  is_online_reserve: text,
  isopen_md: text,
  activity: rawList,
  type: integer,
  location: record(LatLng),
  adcode: any,
  province: text,
  city: text,
  district: text,
  distance: any,
}) {}

/** The keyword suggestions of the search. */
export class SearchResult extends entity({
  status: integer,
  message: text,
  count: integer,
  data: listOf(SearchResultData),
}) {}
