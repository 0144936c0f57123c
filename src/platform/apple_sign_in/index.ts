/** Sign in with Apple: the community plugin on a phone, a simulated credential in the browser. */
import { Capacitor } from '@capacitor/core';
import type { AppleSignInPlugin } from './definitions.ts';
import { nativeAppleSignIn } from './native.ts';
import { lazySide } from '../lazy_side.ts';

export type { AppleCredential, AppleSignInPlugin } from './definitions.ts';

export const appleSignIn: AppleSignInPlugin = Capacitor.isNativePlatform()
  ? nativeAppleSignIn
  : lazySide<AppleSignInPlugin>(async () => (await import('./simulated.ts')).simulatedAppleSignIn, {
      authorize: 'call',
    });
