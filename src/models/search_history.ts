import { entity, text } from './json_fields.ts';

/** One saved search of the user; `type` "1" is a restaurant, "2" a place. */
export class SearchHistory extends entity({
  id: text,
  key_id: text,
  type: text,
  sid: text,
  name: text,
  status: text,
  openid: text,
  longitude: text,
  latitude: text,
  addtime: text,
}) {}
