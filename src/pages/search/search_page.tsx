/** `/search`: suggestions for the typed restaurant or place, or the user's history while the box is empty. */
import { useProvided } from '../../provider/change_notifier.tsx';
import { SearchModel } from '../../provider/search_model.ts';
import { usePageState } from '../../provider/use_page_state.ts';
import { popCurrent } from '../../widgets/back_arrow.tsx';
import { SearchPageState } from './search_page_state.ts';
import { SearchView } from './search_view.tsx';

export interface SearchPageProps {
  /** The chosen day in milliseconds since the epoch. */
  timeMills: number;
  /** Meal slot 0..2, -1 for none. */
  ddate_solt: number;
  /** Party size. */
  pnum: number;
}

export function SearchPage({ timeMills, ddate_solt, pnum }: SearchPageProps) {
  const model = useProvided(SearchModel);
  const state = usePageState(() => new SearchPageState(model, { mode: 'page', timeMills, ddate_solt, pnum }));
  return <SearchView state={state} onBack={popCurrent} />;
}
