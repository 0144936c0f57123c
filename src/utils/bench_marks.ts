/**
 * Element timing names the benchmark reads. An element carries its name only once it shows its
 * final text, so the browser's entry for it is the paint of that text.
 */
export const BENCH_MARKS = {
  /** A restaurant card's name. */
  firstCard: 'first-card',
  /** The store tab's city title, once it is no longer "定位中...". */
  cityTitle: 'city-title',
  /** The store tab's date, meal and party size line, once it is set. */
  conditionLine: 'condition-line',
  /** A restaurant card's distance, once it has one. */
  cardDistance: 'card-distance',
} as const;
