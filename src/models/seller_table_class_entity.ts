import { any, entity, text } from './json_fields.ts';

/**
 * A room class of a restaurant for one day and meal period. `max` and `low` are decimal integer
 * texts; `status`, `isFull` and `isorderFull` come as texts or numbers.
 */
export class SellerTableClassEntity extends entity({
  id: text,
  sellerid: text,
  tableid: text,
  name: text,
  max: text,
  low: text,
  status: any,
  isFull: any,
  isorderFull: any,
  cdate: text,
}) {}
