// Least version until the store search-list model lands: its fields.
import { PageState } from '../constant/page_state.ts';
import type { Store } from '../models/store.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class StoreModel extends ChangeNotifier {
  stores: Store[] = [];
  lastPage: Store[] = [];
  pageState = PageState.Loading;
}
