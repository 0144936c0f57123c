/** The summary of the results' search card: the day, then the meal and the party size. */
import { format } from 'date-fns';
import { MEAL_NAMES } from '../../../widgets/filter/pnum_when_choice.ts';

/** "12月16日\n午餐 6 人"; beyond 30 "30人以上"; a slot without a meal (-1) shows none. */
export function searchSummary(day: Date, slot: number, pnum: number): string {
  const meal: string | undefined = MEAL_NAMES[slot];
  const party = pnum > 30 ? '30人以上' : `${pnum} 人`;
  return `${format(day, 'MM月dd日')}\n${meal === undefined ? party : `${meal} ${party}`}`;
}
