/** App-wide statics, set up by start-up and read everywhere; never instantiated. */
import type { PreferenceStore } from './platform/preferences/definitions.ts';

export class App {
  private constructor() {}
  /** The route table; set by start-up before the app root exists. */
  static router: unknown = null;
  /** The preference store; null until `App.initSp` has opened it. */
  static sp: PreferenceStore | null = null;
  /** WeChat is installed; false until the SDK has said so. */
  static isInstallWx = false;
  /** Location permission is granted; distances show only while true. */
  static isLocationAuthority = false;
}
