// Least version until the orders feature lands: the orders model's fields.
import { PageState } from '../constant/page_state.ts';
import type { OrderDetailEntity } from '../models/order_detail_entity.ts';
import type { Store } from '../models/store.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class OrderModel extends ChangeNotifier {
  pageState = PageState.Loading;
  orders: OrderDetailEntity[] = [];
  lastPage: OrderDetailEntity[] = [];
  recommendStores: Store[] = [];
}
