/** The store detail page's back rules, for the system back and the title bar's back arrow. */

export type BackSource = 'system' | 'titleBar';

export type BackAction =
  { kind: 'toFirstTab' } | { kind: 'leave'; event: 'search_history' | 'search_history_dialog' };

/**
 * Opened on the first tab and showing the second: back returns to the first tab. Otherwise the page
 * leaves, telling the search pages to reload their history ("search_history_dialog" only for the
 * title-bar back of a page opened from the results page's history).
 */
export function backAction(
  initialIndex: number,
  index: number,
  source: BackSource,
  fromType: string,
): BackAction {
  if (initialIndex === 0 && index === 1) return { kind: 'toFirstTab' };
  const dialog = source === 'titleBar' && fromType === 'history';
  return { kind: 'leave', event: dialog ? 'search_history_dialog' : 'search_history' };
}
