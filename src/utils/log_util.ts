import { maskText } from './log_mask.ts';

const CHUNK = 1024;

function textOf(object: unknown): string {
  if (typeof object === 'string') return object;
  if (object !== null && typeof object === 'object' && object.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(object);
    } catch {
      return String(object);
    }
  }
  return String(object);
}

/**
 * The console logger: every line is the tag, " ： " and a piece of at most 1024 characters. Identities,
 * secrets and phone numbers in the text are masked.
 */
export class LogUtil {
  private constructor() {}
  /** First text of every line; start-up sets "KELO". */
  static TAG = 'LogUtil';
  /** Gates the verbose lines; start-up switches it on. */
  static debuggable = false;

  /**
   * Prints only while `debuggable` is on. A production build prints no verbose line, so it spends
   * nothing on masking and splitting them. The tag argument is accepted and not used.
   */
  static v(object: unknown, _options?: { tag?: string }): void {
    if (LogUtil.debuggable && import.meta.env.MODE !== 'production') LogUtil._printLog(object);
  }

  /** Always prints. The tag argument is accepted and not used. */
  static e(object: unknown, _options?: { tag?: string }): void {
    LogUtil._printLog(object);
  }

  static _printLog(object: unknown): void {
    const text = maskText(textOf(object));
    for (let at = 0; at < text.length; at += CHUNK) {
      console.log(`${LogUtil.TAG} ： ${text.slice(at, at + CHUNK)}`);
    }
  }
}
