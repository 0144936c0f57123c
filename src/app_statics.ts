/** App-wide statics, set up by start-up and read everywhere; never instantiated. */
import { memoryPreferences, openPreferences } from './platform/preferences/index.ts';
import type { PreferenceStore } from './platform/preferences/definitions.ts';
import { reportError } from './platform/crash_report/index.ts';
import { NavigateService } from './navigator/navigate_service.ts';
import type { Router } from './route/router.ts';

type Constructor<T> = abstract new (...args: never[]) => T;

/** A process-wide service locator: one registered instance per type. */
export class ServiceLocator {
  private readonly singletons = new Map<Constructor<unknown>, unknown>();

  registerSingleton<T>(type: Constructor<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is registered already`);
    this.singletons.set(type, instance);
  }

  get<T>(type: Constructor<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  isRegistered(type: Constructor<unknown>): boolean {
    return this.singletons.has(type);
  }
}

export class App {
  private constructor() {}
  /** The route table; set by start-up before the app root exists. */
  static router: Router | null = null;
  /** Holds the one `NavigateService`. */
  static readonly getIt = new ServiceLocator();
  /** The preference store; null until `App.initSp` has opened it. */
  static sp: PreferenceStore | null = null;
  /** WeChat is installed; false until the SDK has said so. */
  static isInstallWx = false;
  /** Location permission is granted; distances show only while true. */
  static isLocationAuthority = false;

  /** Registers the `NavigateService`. */
  static setupLocator(): void {
    if (!App.getIt.isRegistered(NavigateService))
      App.getIt.registerSingleton(NavigateService, NavigateService.get());
  }

  /**
   * Opens the preference store. When the device's store cannot be read, the app runs on an empty
   * store in memory and the failure is rethrown for the caller to report.
   */
  static async initSp(): Promise<void> {
    try {
      App.sp = await openPreferences((e) => reportError(e, 'preferences.write'));
    } catch (e) {
      App.sp = memoryPreferences();
      throw e;
    }
  }
}
