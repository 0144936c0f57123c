import { entity, integer, listOf, record, text } from './json_fields.ts';
import { CATE_FIELDS } from './store.ts';

/** A cuisine offered by the cuisine filter. */
export class Cate extends entity(CATE_FIELDS) {}

/** A served city. `isSelected` is local: false after reading, never written. */
export class RegionCode extends entity({
  code: text,
  pid: text,
  name: text,
  status: text,
  last_date: text,
}) {
  isSelected = false;
}

/** The customer configuration: cuisines and served cities. */
export class CuisinesSun extends entity({
  cate: listOf(Cate),
  region_code: listOf(RegionCode),
}) {}

/** The whole envelope of App.Reserve.GetCustomerConfig. */
export class Cuisines extends entity({
  ret: integer,
  data: record(CuisinesSun),
  msg: text,
}) {}
