/** A text that is a whole number of at least 1, as a number; anything else gives null. */
export function positiveWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n >= 1 ? n : null;
}
