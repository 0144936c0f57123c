/** Typed readings of a route's query parameters; a value that cannot be read fails the route. */
import { FluroConvertUtils } from '../utils/fluro_convert_utils.ts';
import { integerOf } from '../utils/integer_text.ts';
import { RouteParamError, type RouteParams } from './router.ts';

/** The first value of `key`, unchanged. */
export function text(params: RouteParams, key: string): string {
  const v = params.get(key)?.[0];
  if (v === undefined) throw new RouteParamError(`missing ${key}`);
  return v;
}

/** The first value of `key`, or `fallback` when the key is absent. */
export function textOr(params: RouteParams, key: string, fallback: string): string {
  return params.get(key)?.[0] ?? fallback;
}

/** Whether the query has `key` at all. */
export function has(params: RouteParams, key: string): boolean {
  return params.has(key);
}

/** A decimal integer (a sign allowed). */
export function integer(params: RouteParams, key: string): number {
  return parseInteger(text(params, key), key);
}

/** The largest distance from the epoch, in milliseconds, that a date can have. */
const DATE_RANGE_MS = 8.64e15;

/** A time in milliseconds since the epoch: an integer within the range of dates. */
export function dateMillis(params: RouteParams, key: string): number {
  return inDateRange(integer(params, key), key);
}

export function inDateRange(n: number, key: string): number {
  if (Math.abs(n) > DATE_RANGE_MS) throw new RouteParamError(`${key} is beyond the range of dates: ${n}`);
  return n;
}

/** An index into `count` entries (tabs, halves): an integer from 0 to count - 1. */
export function index(params: RouteParams, key: string, count: number): number {
  const n = integer(params, key);
  if (n < 0 || n >= count) throw new RouteParamError(`${key} is not an index of ${count}: ${n}`);
  return n;
}

export function parseInteger(v: string, key: string): number {
  const n = integerOf(v);
  if (n === null) throw new RouteParamError(`${key} is not an integer: ${JSON.stringify(v)}`);
  return n;
}

/** True only for the text "true". */
export function flag(params: RouteParams, key: string): boolean {
  return FluroConvertUtils.string2bool(text(params, key));
}

/** A coded JSON object given to the entity's reader. */
export function object<T>(
  params: RouteParams,
  key: string,
  fromJson: (json: Record<string, unknown>) => T,
): T {
  return decodeObject(text(params, key), key, fromJson);
}

export function decodeObject<T>(v: string, key: string, fromJson: (json: Record<string, unknown>) => T): T {
  try {
    return fromJson(FluroConvertUtils.string2map(v));
  } catch (e) {
    throw new RouteParamError(`${key} does not decode: ${String(e)}`);
  }
}

/** A coded text. */
export function codedText(params: RouteParams, key: string): string {
  const v = text(params, key);
  try {
    return FluroConvertUtils.fluroCnParamsDecode(v);
  } catch (e) {
    throw new RouteParamError(`${key} does not decode: ${String(e)}`);
  }
}
