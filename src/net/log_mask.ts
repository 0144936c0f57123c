/**
 * Masks identities, secrets and phone numbers before a text reaches the console: the value keeps its
 * first two characters, followed by "***".
 */
const SECRET_KEYS = new Set([
  'unionid',
  'openid',
  'mini-openid',
  'token',
  'dvs_token',
  'secret',
  'access_token',
]);
const PHONE_KEY = /(^|_)(phone|phones|tel|mobile)$/i;
/** Mainland mobile numbers standing alone in any text. */
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const KEY_PATTERN = '[A-Za-z_-]+';

export function maskValue(text: string): string {
  if (text === '') return text;
  return text.length > 4 ? `${text.slice(0, 2)}***` : '***';
}

/** An OAuth "code" is a non-numeric text; numeric codes (city codes) stay readable. */
function isSecretKey(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  if (SECRET_KEYS.has(k) || PHONE_KEY.test(k)) return true;
  return k === 'code' && typeof value === 'string' && !/^\d*$/.test(value);
}

function maskDeep(value: unknown, secret: boolean): unknown {
  if (typeof value === 'string') return secret ? maskValue(value) : value.replace(MOBILE, maskValue);
  if (typeof value === 'number') return secret ? maskValue(String(value)) : value;
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, secret));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, maskDeep(v, secret || isSecretKey(k, v))]),
    );
  }
  return value;
}

/** The JSON text of a value with its secrets masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskDeep(value, false)) ?? String(value);
}

/** A text that may be JSON, a query string or anything else, with its secrets masked. */
export function maskText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return maskedJson(parsed);
  } catch {
    // not JSON: mask "key":"value" and key=value pairs below
  }
  const mask = (whole: string, key: string, value: string) =>
    isSecretKey(key, value) ? whole.slice(0, whole.length - value.length) + maskValue(value) : whole;
  return text
    .replace(new RegExp(`"(${KEY_PATTERN})"\\s*:\\s*"([^"]*)`, 'g'), mask)
    .replace(new RegExp(`(?<![A-Za-z_-])(${KEY_PATTERN})=([^&\\s"]*)`, 'g'), mask)
    .replace(MOBILE, maskValue);
}
