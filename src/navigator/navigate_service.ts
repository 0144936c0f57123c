import { NavigatorKey } from './navigator_key.ts';

let instance: NavigateService | null = null;

/** Holds the app navigator's key; the navigation helpers reach the current navigator through it. */
export class NavigateService {
  readonly key = new NavigatorKey('navigate_key');

  /** The one instance of the process (created on first use, e.g. by `App.setupLocator`). */
  static get(): NavigateService {
    instance ??= new NavigateService();
    return instance;
  }
}
