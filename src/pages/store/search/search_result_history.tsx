/** The search over the results page: the search screen whose places and keywords go back to the results below. */
import { useProvided } from '../../../provider/change_notifier.tsx';
import { SearchModel } from '../../../provider/search_model.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { usePageRoute } from '../../../navigator/page_scope.ts';
import { SearchPageState } from '../../search/search_page_state.ts';
import { SearchView } from '../../search/search_view.tsx';

export interface SearchResultHistoryProps {
  /** The results page's place or keyword; the box starts with it. */
  placeHolder?: string;
  timeMills: number;
  ddate_solt: number;
  pnum: number;
}

export function SearchResultHistory({ placeHolder, timeMills, ddate_solt, pnum }: SearchResultHistoryProps) {
  const model = useProvided(SearchModel);
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new SearchPageState(model, {
        mode: 'overlay',
        timeMills,
        ddate_solt,
        pnum,
        placeHolder,
        close: (place) => route.pop(place),
      }),
  );
  return <SearchView state={state} onBack={() => route.pop()} />;
}
