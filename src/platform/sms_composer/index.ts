/** The text-message composer: the phone's messages app, or a recorded address in the browser. */
import { Capacitor } from '@capacitor/core';
import type { SmsComposerPlugin } from './definitions.ts';
import { nativeSmsComposer } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { SmsComposerPlugin } from './definitions.ts';

export const smsComposer: SmsComposerPlugin = Capacitor.isNativePlatform()
  ? nativeSmsComposer
  : lazySide<SmsComposerPlugin>(async () => (await import('./simulated.ts')).simulatedSmsComposer, {
      compose: 'call',
    });
