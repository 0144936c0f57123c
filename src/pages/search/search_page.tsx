// Least version until the search page lands: shows the day, slot and party size it received.
import { useProvided } from '../../provider/change_notifier.tsx';
import { SearchModel } from '../../provider/search_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface SearchPageProps {
  /** The chosen day in milliseconds since the epoch. */
  timeMills: number;
  /** Meal slot 0..2, -1 for none. */
  ddate_solt: number;
  /** Party size. */
  pnum: number;
}

export function SearchPage(props: SearchPageProps) {
  useProvided(SearchModel);
  return <LeastPage title="搜索" name="SearchPage" params={{ ...props }} />;
}
