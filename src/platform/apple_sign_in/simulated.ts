/**
 * Sign in with Apple in the browser, answered only in development and test builds. Requests are
 * recorded (channel "appleSignIn"). Hook `appleSignIn`: { user?, givenName?, familyName?, cancel? }
 * (null leaves a name out); by default the user "sim.apple.0001" sharing the name 张 三.
 */
import { TEST_HOOKS } from '../../config/settings.ts';
import { simHook, simRecord } from '../sim_hooks.ts';
import type { AppleSignInPlugin } from './definitions.ts';

interface AppleHook {
  user?: string;
  givenName?: string | null;
  familyName?: string | null;
  cancel?: boolean;
}

const named = (v: string | null | undefined, fallback: string) => (v === null ? undefined : (v ?? fallback));

export const simulatedAppleSignIn: AppleSignInPlugin = {
  async authorize() {
    if (!TEST_HOOKS) throw new Error('Sign in with Apple is not available');
    const hook = simHook<AppleHook>('appleSignIn') ?? {};
    simRecord('appleSignIn', { cancel: hook.cancel === true });
    if (hook.cancel) throw new Error('The user canceled the authorization attempt');
    return {
      user: hook.user ?? 'sim.apple.0001',
      givenName: named(hook.givenName, '三'),
      familyName: named(hook.familyName, '张'),
    };
  },
};
