import { lazyCode } from './lazy_code.ts';

const CHUNK = 1024;

type LogMask = typeof import('./log_mask.ts');

/**
 * The mask of every log line, loaded with the first line, so that the first load carries no log
 * formatting (a production build prints only error lines). A line waits for it; a line whose
 * mask cannot load (offline) is not printed, never printed in the clear.
 */
const logMask = lazyCode(() => import('./log_mask.ts'));

/** Loads the mask ahead of the first line (tests, which read lines as they are printed). */
export const loadLogMask = (): Promise<LogMask> => logMask.load();

/** Runs `print` with the mask: at once once it is loaded, else when it has loaded. */
export function withLogMask(print: (mask: LogMask) => void): void {
  if (logMask.loaded) return print(logMask.loaded);
  void logMask.load().then(print, () => {});
}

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
    const plain = textOf(object);
    withLogMask(({ maskText }) => {
      const text = maskText(plain);
      for (let at = 0; at < text.length; at += CHUNK) {
        console.log(`${LogUtil.TAG} ： ${text.slice(at, at + CHUNK)}`);
      }
    });
  }
}
