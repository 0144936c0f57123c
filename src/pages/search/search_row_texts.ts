/** Texts of the suggestion rows: the title around the typed keyword and the restaurant's subtitle. */
import type { SearchResultData } from '../../models/search_result.ts';
import { Utils } from '../../utils/utils.ts';

/** The title cut around the first occurrence of the keyword (exact, case-sensitive); null when it has none. */
export function highlightParts(title: string, keyword: string): [string, string, string] | null {
  const at = keyword === '' ? -1 : title.indexOf(keyword);
  if (at < 0) return null;
  return [title.slice(0, at), keyword, title.slice(at + keyword.length)];
}

/** "川菜  |  距您850m", "距您2.35km" or the category alone; the distance only with location use allowed. */
export function storeSubtitle(tip: SearchResultData, locationAuthorised: boolean): string {
  const d = tip.distance;
  const hasDistance = locationAuthorised && d != null && String(d) !== '';
  const distance = hasDistance ? `距您${Utils.formatDistance(d as number | string)}` : '';
  const category = tip.category ?? '';
  if (category === '') return distance;
  return distance === '' ? category : `${category}  |  ${distance}`;
}
