/** The schedule tab's model: the signed-in user's coming bookings, as one list without paging. */
import { PageState } from '../constant/page_state.ts';
import { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { isJsonObject } from '../models/json_fields.ts';
import { readService } from '../repository/call_service.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

/** The bookings under "success" of the answer; a missing list is an empty schedule. */
function readSchedule(data: Record<string, unknown> | undefined): OrderDetailEntity[] {
  const list = data?.success;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonObject))
    throw new TypeError('data.success: expected a list of objects');
  return list.map((item, i) => OrderDetailEntity.fromJson(item, `data.success[${i}]`));
}

export class ScheduleModel extends ChangeNotifier {
  constructor(
    /** The bookings of the last successful answer. */
    public orders: OrderDetailEntity[] = [],
    public pageState: PageState = PageState.Loading,
  ) {
    super();
  }

  // Number of the newest request: an older answer arriving later is dropped.
  private _request = 0;

  /**
   * Loads the schedule. Any failure, a refusal included, empties the list and shows the error view
   * with its retry, so the tab never stays on its spinner nor calls a failure an empty schedule.
   */
  async getScheduleOrderList(params: Params, { isShowLoading = true } = {}): Promise<OrderDetailEntity[]> {
    const request = ++this._request;
    if (isShowLoading) {
      this.pageState = PageState.Loading;
      this.notifyListeners();
    }
    const result = await readService('App.Reserve.GetListFromScheAndRes', params, readSchedule, {
      type: 'map',
    });
    if (request !== this._request || result.kind === 'cancelled') return this.orders;
    if (result.kind === 'ok') {
      this.orders = result.value;
      this.pageState = this.orders.length === 0 ? PageState.Empty : PageState.Success;
    } else {
      this.orders = [];
      this.pageState = result.state;
    }
    this.notifyListeners();
    return this.orders;
  }
}
