/** The phone's text-message composer, opened with a recipient and a prefilled text; its result is not read. */
export interface SmsComposerPlugin {
  compose(options: { recipient: string; body: string }): Promise<void>;
}

/**
 * The "sms:" address of a message: the recipient keeps only the characters of a phone number, and
 * the text is percent-encoded, so neither can add parameters of its own.
 */
export function smsAddress(recipient: string, body: string): string {
  return `sms:${recipient.replace(/[^\d+]/g, '')}?body=${encodeURIComponent(body)}`;
}
