/** The composer on a phone: the system opens the "sms:" address in the messages app. */
import { AppLauncher } from '@capacitor/app-launcher';
import { smsAddress, type SmsComposerPlugin } from './definitions.ts';

export const nativeSmsComposer: SmsComposerPlugin = {
  async compose({ recipient, body }) {
    await AppLauncher.openUrl({ url: smsAddress(recipient, body) });
  },
};
