/** The invitation's text message, as the server words it for one booking. */
import { callService } from '../repository/call_service.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class SmsModel extends ChangeNotifier {
  /**
   * The text under "content" ("" when the server gives none); "" after a refusal, whose message has
   * been toasted; undefined when no answer came, as there is no text to send.
   */
  async getSmsContent(params: Record<string, string>): Promise<string | undefined> {
    const result = await callService('App.SendSMS.GetSmsContent', params, { type: 'map', showLoading: true });
    if (result.kind === 'ok') {
      const content = result.data?.content;
      return typeof content === 'string' || typeof content === 'number' ? String(content) : '';
    }
    return result.kind === 'refused' ? '' : undefined;
  }
}
