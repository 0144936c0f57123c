/** The composer in the browser: each "sms:" address is recorded (channel "sms") instead of opened. */
import { simRecord } from '../sim_hooks.ts';
import { smsAddress, type SmsComposerPlugin } from './definitions.ts';

export const simulatedSmsComposer: SmsComposerPlugin = {
  async compose({ recipient, body }) {
    simRecord('sms', smsAddress(recipient, body));
  },
};
