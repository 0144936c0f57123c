// Least version until the follow tab lands: the followed-restaurants model's fields.
import { PageState } from '../constant/page_state.ts';
import type { Store } from '../models/store.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class FollowModel extends ChangeNotifier {
  stores: Store[] = [];
  storesLoad: Store[] = [];
  pageState = PageState.Loading;
}
