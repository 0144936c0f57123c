/** Sign in with Apple: the community plugin on a phone, a simulated credential in the browser. */
import { Capacitor } from '@capacitor/core';
import type { AppleSignInPlugin } from './definitions.ts';
import { nativeAppleSignIn } from './native.ts';
import { simulatedAppleSignIn } from './simulated.ts';

export type { AppleCredential, AppleSignInPlugin } from './definitions.ts';

export const appleSignIn: AppleSignInPlugin = Capacitor.isNativePlatform()
  ? nativeAppleSignIn
  : simulatedAppleSignIn;
