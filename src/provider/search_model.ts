// Least version until the search feature lands: the search model's fields.
import { PageState } from '../constant/page_state.ts';
import type { SearchHistory } from '../models/search_history.ts';
import type { SearchResultData } from '../models/search_result.ts';
import type { Store } from '../models/store.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class SearchModel extends ChangeNotifier {
  historys: SearchHistory[] = [];
  searchResults: (SearchResultData | null)[] = [];
  recommendStores: Store[] = [];
  pageState = PageState.First;
  pushType = true;
}
