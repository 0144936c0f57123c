import { entity, text } from './json_fields.ts';

/** A saved booking remark. `isSelect` is local: false after reading, never written. */
export class Remark extends entity({
  id: text,
  remark: text,
  openid: text,
  is_default: text,
  cdate: text,
}) {
  isSelect = false;
}
