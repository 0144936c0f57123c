/**
 * Masks identities, secrets, phone numbers and people's names before a text reaches the console: the
 * value keeps its first two characters, followed by "***". Keys are recognised by meaning, in any
 * spelling ("open_id", "openId", "mini-openid"), in JSON, query strings and free text alike.
 */
import { maskValue } from './mask_value.ts';
import { serviceOf } from './service_name.ts';

/** Parts that make a key secret wherever they stand in it, once case and separators are dropped. */
const SECRET_PARTS = [
  'unionid',
  'openid',
  'token',
  'secret',
  'sessionkey',
  'authorization',
  'idcard',
  'password',
];
/** Keys of a person's name, once case and separators are dropped: bookers, nicknames, Apple's names. */
const PERSON_NAME_KEYS = new Set(['rname', 'nickname', 'givenname', 'familyname', 'realname', 'username']);
/** Services whose plain "name" is a contact's (the booker list), not a restaurant's or a room's. */
const CONTACT_SERVICES = new Set([
  'App.Customer.GetCustomerInfo',
  'App.Customer.SetCustomerInfo',
  'App.Customer.DelCustomerInfo',
]);

/** Whether the call to `path` ("?service=Name…") carries contacts under the key "name". */
export function carriesContacts(path: string): boolean {
  const service = serviceOf(path);
  return service !== undefined && CONTACT_SERVICES.has(service);
}

/** Words that make a key a phone number's ("seller_tel", "phoneList"), not parts ("hotel"). */
const PHONE_WORDS = new Set(['phone', 'phones', 'tel', 'tels', 'telephone', 'mobile', 'cellphone']);
/** Mainland mobile numbers standing alone, with "+86"/"86" and blanks (also URL-encoded) or dashes between digits. */
const MOBILE = /(?<![\d+])(?:\+?86(?:[ +-]|%20)?)?1[3-9](?:(?:[ +-]|%20)?\d){9}(?!\d)/g;
/** A key, quoted or not, then ":", "：" or "=", then a quoted or a bare value. */
const PAIR = new RegExp(
  '(?<![A-Za-z0-9_-])(["\']?)([A-Za-z][A-Za-z0-9_-]*)\\1\\s*[:=：]\\s*' +
    // A bare value ends at a separator, so a URL's query pairs are read on their own; an
    // authorization scheme keeps its credentials with it.
    '(?:"([^"]*)"?|\'([^\']*)\'?|((?:(?:Bearer|Basic)\\s+)?[^&\\s"\',;}?=]*))',
  'g',
);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * An OAuth "code" is a non-numeric text; numeric codes (city codes) stay readable. A plain "name"
 * is a person's only where `contacts` says so.
 */
function isSecretKey(key: string, value: unknown, contacts: boolean): boolean {
  const w = words(key);
  const joined = w.join('');
  if (SECRET_PARTS.some((part) => joined.includes(part))) return true;
  if (PERSON_NAME_KEYS.has(joined) || (contacts && joined === 'name')) return true;
  if (w.some((word) => PHONE_WORDS.has(word))) return true;
  // A service key ("key", "api_key", "amapKey"); "key_id" is an id.
  if (w.at(-1) === 'key') return true;
  return joined === 'code' && typeof value === 'string' && !/^\d*$/.test(value);
}

/** Free text: key and value pairs in JSON, query and "key: value" forms, then lone mobile numbers. */
function maskFreeText(text: string, contacts: boolean): string {
  const pairs = new RegExp(PAIR.source, 'g');
  let out = '';
  let at = 0;
  for (let m = pairs.exec(text); m; m = pairs.exec(text)) {
    const [whole, , key, dq, sq, bare] = m;
    const value = dq ?? sq ?? bare ?? '';
    const closing = bare === undefined && /["']$/.test(whole) ? 1 : 0;
    const head = whole.slice(0, whole.length - closing - value.length);
    const tail = whole.slice(whole.length - closing);
    out += text.slice(at, m.index) + head;
    if (value !== '' && isSecretKey(key, value, contacts)) {
      out += maskValue(value) + tail;
    } else if (bare === undefined) {
      // A quoted value may hold pairs of its own (a URL with its query).
      out += maskFreeText(value, contacts) + tail;
    } else {
      // A bare value that is no secret may start a pair of its own ("failed: token=…"): read on from it.
      pairs.lastIndex = m.index + head.length;
    }
    at = pairs.lastIndex;
  }
  return (out + text.slice(at)).replace(MOBILE, maskValue);
}

function maskDeep(value: unknown, secret: boolean, contacts: boolean): unknown {
  if (typeof value === 'string') return secret ? maskValue(value) : maskFreeText(value, contacts);
  if (typeof value === 'number') {
    const text = String(value);
    return secret || maskFreeText(text, contacts) !== text ? maskValue(text) : value;
  }
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, secret, contacts));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        maskDeep(v, secret || isSecretKey(k, v, contacts), contacts),
      ]),
    );
  }
  return value;
}

/** Services whose answer "data" is itself an identity: the mini-program openid. */
const IDENTITY_ANSWERS = new Set(['App.User.CheckAuth']);

/** The answer text of the API call to `path` ("?service=Name"), with its secrets masked. */
export function maskAnswer(path: string, text: string): string {
  const service = serviceOf(path);
  if (service !== undefined && IDENTITY_ANSWERS.has(service)) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const { data } = parsed as Record<string, unknown>;
        return maskedJson({ ...parsed, data: data == null ? data : maskValue(String(data)) });
      }
    } catch {
      // not JSON: masked as any text below
    }
  }
  return maskText(text, carriesContacts(path));
}

/** The JSON text of a value with its secrets masked; `contacts`: a plain "name" is a person's. */
export function maskedJson(value: unknown, contacts = false): string {
  return JSON.stringify(maskDeep(value, false, contacts)) ?? String(value);
}

/**
 * A text that may be JSON, a query string or anything else, with its secrets masked; a plain
 * "name" is a person's when `contacts` says so, or when the text is the path of a contact call.
 */
export function maskText(text: string, contacts = carriesContacts(text)): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return maskedJson(parsed, contacts);
  } catch {
    // not JSON: masked as free text
  }
  return maskFreeText(text, contacts);
}
