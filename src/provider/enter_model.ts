/** The booking entry's model: submits one booking through App.Customer.SetReserveInfo and gives its rid. */
import { MyError } from '../net/my_error.ts';
import { callService } from '../repository/call_service.ts';
import { InFlight } from '../utils/in_flight.ts';
import { Utils } from '../utils/utils.ts';
import { ChangeNotifier } from './change_notifier.tsx';

/** No answer arrived, but the request may have booked on the server. */
export const SUBMIT_UNKNOWN = '网络超时，请在我的订单中查看预订结果';
/** The server took the booking but named no booking to open. */
export const SUBMIT_NO_RID = '预订结果未知，请在我的订单中查看';

/** The rid of a success answer's data as text; none for a missing, empty or "null" one. */
export function ridOf(data: Record<string, unknown> | undefined): string | null {
  const rid = data?.rid;
  if (typeof rid === 'number' && Number.isSafeInteger(rid)) return String(rid);
  if (typeof rid === 'string' && rid.trim() !== '' && rid !== 'null') return rid;
  return null;
}

/** With no network nothing was sent, so nothing can have been booked. */
function neverSent(error: unknown): boolean {
  return error instanceof MyError && error.code === MyError.NO_NETWORK;
}

export class EnterModel extends ChangeNotifier {
  /** One submission at a time: a second one while the first runs sends nothing. */
  private readonly _submitting = new InFlight();

  /**
   * Sends the 13 parameters in their order with the loading overlay; the new booking's rid, or null.
   * A refusal toasts its message; a time-out, a lost or unreadable answer and a success without a rid
   * may have booked all the same, so they tell the user to look in the orders.
   */
  async setReserveInfo(params: Record<string, string>): Promise<string | null> {
    const rid = await this._submitting.run(async () => {
      const result = await callService('App.Customer.SetReserveInfo', params, {
        type: 'map',
        showLoading: true,
      });
      if (result.kind === 'ok') {
        const id = ridOf(result.data);
        if (id === null) Utils.showToast(SUBMIT_NO_RID);
        return id;
      }
      if (result.kind === 'failed' && !neverSent(result.error)) Utils.showToast(SUBMIT_UNKNOWN);
      return null;
    });
    return rid ?? null;
  }
}
