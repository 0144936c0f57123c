/** The chosen city as the preference "selectLocationData" holds it: its JSON object and its name. */

/**
 * The JSON object of `text`, or null; a city whose `code` is not a text or a number is no city
 * (the list would ask for "[object Object]").
 */
export function cityJsonOf(text: string | null): Record<string, unknown> | null {
  // Nothing stored is the common case on a first start: no parse (and no thrown error) for it.
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { code } = json as Record<string, unknown>;
    return typeof code === 'string' || typeof code === 'number' ? (json as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The city's name, when it has one. */
export function cityNameOf(city: Record<string, unknown> | null): string | null {
  const name = city?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}
