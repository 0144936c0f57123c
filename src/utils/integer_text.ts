/** The one reading of a text as an integer, for server values, preferences and route values alike. */

/**
 * The integer a text spells in decimal: digits with an optional sign, blanks around them allowed
 * ("+3", " 12 "). Anything else, and a number beyond the safe range, gives null.
 */
export function integerOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A text that is a whole number of at least 1, as a number; anything else gives null. */
export function positiveWhole(text: string | null | undefined): number | null {
  const n = integerOf(text);
  return n !== null && n >= 1 ? n : null;
}
