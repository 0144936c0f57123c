/** The booking entry's model: submits one booking through App.Customer.SetReserveInfo and gives its rid. */
import { callService } from '../repository/call_service.ts';
import { mayHaveActed, toastFailure } from '../repository/lost_answer.ts';
import { InFlight } from '../utils/in_flight.ts';
import { Utils } from '../utils/utils.ts';
import { findBooking, type LookupResult } from './booking_lookup.ts';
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

export class EnterModel extends ChangeNotifier {
  /** One submission at a time: a second one while the first runs sends nothing. */
  private readonly _submitting = new InFlight();
  /** A submission whose answer was lost: what it sent and when; found out before sending again. */
  private _unknown: { params: Record<string, string>; sentAt: number } | null = null;

  /**
   * Sends the 13 parameters in their order with the loading overlay; the new booking's rid, or null.
   * A refusal toasts its message; a success without a rid tells the user to look in the orders. After
   * a lost or unreadable answer the booking is looked up among the user's waiting ones, then and on
   * every later call until it is found (its rid is given) or surely absent (then it is sent again).
   */
  async setReserveInfo(params: Record<string, string>): Promise<string | null> {
    const rid = await this._submitting.run(async () => {
      if (this._unknown) {
        const found = await this._lookUp();
        if (found.kind === 'found') return found.rid;
        if (found.kind === 'unknown') {
          Utils.showToast(SUBMIT_UNKNOWN);
          return null;
        }
        this._unknown = null;
      }
      const sentAt = Date.now();
      const result = await callService('App.Customer.SetReserveInfo', params, {
        type: 'map',
        showLoading: true,
      });
      if (result.kind === 'ok') {
        const id = ridOf(result.data);
        if (id === null) Utils.showToast(SUBMIT_NO_RID);
        return id;
      }
      if (!mayHaveActed(result)) return null;
      // Not found at once, the booking may still be on its way: the next tap looks again.
      this._unknown = { params, sentAt };
      const found = await this._lookUp();
      if (found.kind === 'found') return found.rid;
      toastFailure(result, SUBMIT_UNKNOWN);
      return null;
    });
    return rid ?? null;
  }

  /** Looks for the booking of the lost answer; found, the outcome is known. */
  private async _lookUp(): Promise<LookupResult> {
    const { params, sentAt } = this._unknown!;
    const found = await findBooking(params, sentAt);
    if (found.kind === 'found') this._unknown = null;
    return found;
  }
}
