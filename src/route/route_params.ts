/** Typed readings of a route's query parameters; a value that cannot be read fails the route. */
import { isShowableDay } from '../utils/day_range.ts';
import { FluroConvertUtils } from '../utils/fluro_convert_utils.ts';
import { integerOf } from '../utils/integer_text.ts';
import { LARGEST_PARTY } from '../utils/party_size.ts';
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

/** A time in milliseconds since the epoch: an integer whose day the app can show. */
export function dateMillis(params: RouteParams, key: string): number {
  return inDateRange(integer(params, key), key);
}

export function inDateRange(n: number, key: string): number {
  if (!isShowableDay(n)) throw new RouteParamError(`${key} is beyond the range of days: ${n}`);
  return n;
}

/** An integer from `min` to `max`. */
export function integerIn(params: RouteParams, key: string, min: number, max: number): number {
  const n = integer(params, key);
  if (n < min || n > max) throw new RouteParamError(`${key} is not from ${min} to ${max}: ${n}`);
  return n;
}

/** An index into `count` entries (tabs, halves): an integer from 0 to count - 1. */
export function index(params: RouteParams, key: string, count: number): number {
  return integerIn(params, key, 0, count - 1);
}

/** A party size the picker offers. */
export function partySize(params: RouteParams, key: string): number {
  return integerIn(params, key, 1, LARGEST_PARTY);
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

/** A coded list of names joined by ","; an empty name or the text "null" is no name. */
export function codedNames(params: RouteParams, key: string): string {
  const v = codedText(params, key);
  if (v.split(',').some((name) => name.trim() === '' || name === 'null')) {
    throw new RouteParamError(`${key} holds a name that is not one: ${JSON.stringify(v)}`);
  }
  return v;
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
