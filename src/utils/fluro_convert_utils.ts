/**
 * Route-parameter coding: a text travels in a path as the JSON array of its UTF-8 byte values
 * ("包间" → [229,140,133,233,151,180]), which the router's path and query parsing leaves unchanged.
 * Objects travel as the coding of their compact JSON text.
 */
import { isJsonObject, type JsonMap } from '../models/json_fields.ts';

const encoder = new TextEncoder();
// fatal: invalid UTF-8 fails instead of turning into U+FFFD; ignoreBOM: a leading U+FEFF is kept.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function isByte(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
}

export class FluroConvertUtils {
  static fluroCnParamsEncode(text: string): string {
    return `[${encoder.encode(text).join(',')}]`;
  }

  /** Throws on a text that is not a JSON array of bytes, or on bytes that are not UTF-8. */
  static fluroCnParamsDecode(coded: string): string {
    const bytes: unknown = JSON.parse(coded);
    if (!Array.isArray(bytes) || !bytes.every(isByte)) {
      throw new SyntaxError('route parameter: expected a JSON array of byte values');
    }
    return decoder.decode(Uint8Array.from(bytes));
  }

  static object2string(object: { toJson(): JsonMap }): string {
    return FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(object.toJson()));
  }

  /** Throws unless the coded text holds a JSON object. */
  static string2map(coded: string): JsonMap {
    const value: unknown = JSON.parse(FluroConvertUtils.fluroCnParamsDecode(coded));
    if (!isJsonObject(value)) throw new SyntaxError('route parameter: expected a JSON object');
    return value;
  }

  /** True exactly for the text "true"; a missing query value counts as false. */
  static string2bool(text: string | null | undefined): boolean {
    return text === 'true';
  }
}
