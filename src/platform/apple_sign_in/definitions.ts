/** Sign in with Apple as the app uses it: one request for an Apple ID credential. */

/** The fields of the credential the app reads; the names are present only when the user shares them. */
export interface AppleCredential {
  /** Apple's stable identifier of the user for this app. */
  user: string;
  givenName?: string;
  familyName?: string;
}

export interface AppleSignInPlugin {
  /**
   * Asks for a credential with the scopes email and full name. Rejects when the user cancels or
   * the service refuses.
   */
  authorize(): Promise<AppleCredential>;
}
