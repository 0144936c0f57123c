/** The native intent channel: our plugin on a phone, a simulated payload in the browser. */
import type { IntentPlugin } from './definitions.ts';
import { nativeIntent } from './native.ts';
import { lazySide } from '../lazy_side.ts';
import { usesNativeBridge } from '../unimplemented.ts';

export type { IntentPlugin } from './definitions.ts';

export const IntentChannel: IntentPlugin = usesNativeBridge('intent')
  ? nativeIntent
  : lazySide<IntentPlugin>(async () => (await import('./simulated.ts')).simulatedIntent, {
      getIntent: 'call',
    });
