/** The push service: our plugin on a phone, a simulated service in the browser (loaded on first use). */
import type { PushPlugin } from './definitions.ts';
import { nativePush } from './native.ts';
import { lazySide } from '../lazy_side.ts';
import { usesNativeBridge } from '../unimplemented.ts';

export type { PushHandlers, PushNotice, PushPlugin } from './definitions.ts';

export const push: PushPlugin = usesNativeBridge('push')
  ? nativePush
  : lazySide<PushPlugin>(async () => (await import('./simulated.ts')).simulatedPush, {
      setDebug: 'call',
      setHandlers: 'listen',
      isOppoRom: 'call',
      enableOppoNotification: 'call',
      setOppoAppId: 'call',
      setOppoAppKey: 'call',
      isMiuiRom: 'call',
      setXiaomiAppId: 'call',
      setXiaomiAppKey: 'call',
      enableVendorChannels: 'call',
      start: 'call',
      getToken: 'call',
      setBadge: 'call',
      setAppBadge: 'call',
      stop: 'call',
    });
