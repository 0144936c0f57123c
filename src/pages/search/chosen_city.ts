/** The city chosen on the store tab (preference "selectLocationData"), which every search is about. */
import { Prefs } from '../../utils/prefs.ts';

export interface ChosenCity {
  code: string;
  pid: string;
  name: string;
}

/** The stored city, or undefined when none is stored, it cannot be read or has no code. */
export function readChosenCity(): ChosenCity | undefined {
  const stored = Prefs.get('selectLocationData');
  if (!stored) return undefined;
  try {
    const j: unknown = JSON.parse(stored);
    if (!j || typeof j !== 'object') return undefined;
    const field = (k: string) => {
      const v = (j as Record<string, unknown>)[k];
      return v == null ? '' : String(v);
    };
    return field('code') === '' ? undefined : { code: field('code'), pid: field('pid'), name: field('name') };
  } catch {
    return undefined;
  }
}
