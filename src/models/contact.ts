import { entity, text } from './json_fields.ts';

/** A frequent contact. `sex`: "1" 先生, "2" 女士, "3" 公司; `is_default` "1" for the default one. */
export class Contact extends entity({
  id: text,
  openid: text,
  name: text,
  sex: text,
  phone: text,
  remark: text,
  is_default: text,
  status: text,
  cdate: text,
}) {}
