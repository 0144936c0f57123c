/** Sign in with Apple through @capacitor-community/apple-sign-in. */
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { APPLE_CLIENT_ID, APPLE_REDIRECT_URI } from '../../config/settings.ts';
import type { AppleSignInPlugin } from './definitions.ts';

/**
 * The plugin gives null for a name that was not shared, while the credential's names are optional;
 * null becomes undefined and an empty string passes unchanged.
 */
const present = (v: string | null) => (v === null ? undefined : v);

export const nativeAppleSignIn: AppleSignInPlugin = {
  async authorize() {
    const { response } = await SignInWithApple.authorize({
      clientId: APPLE_CLIENT_ID,
      redirectURI: APPLE_REDIRECT_URI,
      scopes: 'email name',
    });
    // A missing or empty user rejects just as a cancelled request does, so a resolved credential
    // always has an identifier.
    if (!response.user) throw new Error('Sign in with Apple gave no user');
    return {
      user: response.user,
      givenName: present(response.givenName),
      familyName: present(response.familyName),
    };
  },
};
