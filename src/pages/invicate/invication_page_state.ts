/** The invitation page's state: the letter's lines, fixed when it opens, and its two ways of sending. */
import type { OrderDetailEntity } from '../../models/order_detail_entity.ts';
import { smsComposer } from '../../platform/sms_composer/index.ts';
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { SmsModel } from '../../provider/sms_model.ts';
import { dateOfSeconds } from '../../utils/booking_texts.ts';
import { InFlight } from '../../utils/in_flight.ts';
import { LogUtil } from '../../utils/log_util.ts';
import { Utils } from '../../utils/utils.ts';
import { roomLine, timeLine } from './invication_texts.ts';

export class InvicationPageState extends ChangeNotifier {
  readonly _dinnerDate: Date | null;
  readonly _roomText: { first: string; more: string };
  readonly _timeText: string;
  private readonly _sms = new InFlight();
  private readonly _sharing = new InFlight();

  constructor(readonly detail: OrderDetailEntity) {
    super();
    this._dinnerDate = dateOfSeconds(detail.ddate);
    this._roomText = roomLine(detail);
    this._timeText = timeLine(detail);
  }

  /** The restaurant's address: `real_address`, or `map_address` when it has none. */
  get address(): string {
    const seller = this.detail.seller;
    return seller?.realAddress || seller?.mapAddress || '';
  }

  /** "发短信": the server's text in the composer; no answer opens nothing. One request per tap. */
  _getSmsContent(): Promise<void> {
    return this._sms
      .run(async () => {
        const text = await new SmsModel().getSmsContent({
          rid: this.detail.id ?? '',
          sid: this.detail.seller?.id ?? '',
        });
        if (text === undefined) return;
        await smsComposer.compose({ recipient: '', body: text }).catch((e: unknown) => LogUtil.e(e));
      })
      .then(() => undefined);
  }

  /** "发邀请函": the booking's mini-program card through WeChat; one share per tap. */
  share(): Promise<void> {
    return this._sharing
      .run(() => Utils.goShareInvicationToWeChat(this.detail.id ?? ''))
      .then(() => undefined);
  }
}
