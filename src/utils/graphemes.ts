/** Texts measured in characters as the user sees them: an emoji or a letter with its marks is one. */
const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** The user-visible characters of a text, in order. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
  return n;
}

/** The first `max` user-visible characters of a text (the whole text when it is not longer). */
export function takeGraphemes(text: string, max: number): string {
  return graphemes(text).slice(0, max).join('');
}
