// Least version until the schedule tab lands: the schedule model's fields.
import { PageState } from '../constant/page_state.ts';
import type { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class ScheduleModel extends ChangeNotifier {
  constructor(
    public orders: OrderDetailEntity[] = [],
    public pageState: PageState = PageState.Loading,
  ) {
    super();
  }
}
