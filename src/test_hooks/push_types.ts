/** The browser tests' handle on the simulated push service and app icon badge (test builds only); see push.ts. */
import type { PushNotice } from '../platform/push/index.ts';

declare global {
  interface Window {
    __keloPush?: {
      /** The notices received and not yet tapped, oldest first. */
      notices: () => PushNotice[];
      /** Taps the notice with the service id `msgId` (the newest when none is given); false when none. */
      tap: (msgId?: string) => boolean;
      /** The number on the app icon (0: none). */
      badge: () => number;
    };
  }
}
