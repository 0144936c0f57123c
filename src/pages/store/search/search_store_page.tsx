// Least version until the search results land: shows the query it received.
import { useProvided } from '../../../provider/change_notifier.tsx';
import { PriceModelSun } from '../../../provider/price_model.ts';
import { StoreModel } from '../../../provider/store_model.ts';
import { LeastPage } from '../../../widgets/least_page.tsx';

export interface SearchStorePageProps {
  /** Price range "min,max", or "". */
  average: string;
  /** "lat,lng" of a place, or "null". */
  centrePos: string;
  ddate_solt: number;
  pnum: number;
  timeMills: number;
  /** Shown in the search box; only when the path carries a place. */
  placeHolder?: string;
}

export function SearchStorePage(props: SearchStorePageProps) {
  useProvided(StoreModel);
  useProvided(PriceModelSun);
  return <LeastPage title="搜索结果" name="SearchStorePage" params={{ ...props }} />;
}
