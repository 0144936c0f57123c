/** The remark's text rules: 25 characters as the user sees them, quick tags joined by "，". */
import { graphemeCount } from '../../utils/graphemes.ts';

export const REMARK_MAX = 25;
const COMMA = '，';

/** The remark after tapping `tag`, or null when it would pass the limit (the remark then stays). */
export function joinTag(current: string, tag: string): string | null {
  const joined =
    current === '' || current.endsWith(COMMA)
      ? `${current}${tag}${COMMA}`
      : `${current}${COMMA}${tag}${COMMA}`;
  const count = graphemeCount(joined);
  if (count - 1 > REMARK_MAX) return null;
  const fitted = count === REMARK_MAX + 1 ? joined.slice(0, -1) : joined;
  return fitted.replaceAll(`${COMMA}${COMMA}`, COMMA);
}

/** What "保存" hands back to the booking: trimmed, without a final "，" unless that is all. */
export function remarkHandedBack(text: string): string {
  const t = text.trim();
  return t.length > 1 && t.endsWith(COMMA) ? t.slice(0, -1) : t;
}

/** What "保存" stores as a tag: trimmed, without a final "，" only when the untrimmed text ends with it. */
export function remarkToStore(text: string): string {
  const t = text.trim();
  return text.length > 1 && text.endsWith(COMMA) ? t.slice(0, -1) : t;
}
