/** Texts measured in characters as the user sees them: an emoji or a letter with its marks is one. */
// Made on first use: building it loads the locale's break rules, which costs a start-up moment.
let segmenter: Intl.Segmenter | undefined;
const segments = (text: string) =>
  (segmenter ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })).segment(text);

/** The user-visible characters of a text, in order. */
export function graphemes(text: string): string[] {
  return Array.from(segments(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segments(text)) n += 1;
  return n;
}

/** The first `max` user-visible characters of a text (the whole text when it is not longer). */
export function takeGraphemes(text: string, max: number): string {
  return graphemes(text).slice(0, max).join('');
}
