import { integerOf } from '../utils/integer_text.ts';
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

/**
 * A contact's form of address as a number: 1 when it has none, `current` when it is not a decimal
 * integer; a whole number outside 1 to 3 is taken as it is.
 */
export function sexOf(contact: Contact, current: number): number {
  if (contact.sex === undefined) return 1;
  return integerOf(contact.sex) ?? current;
}
