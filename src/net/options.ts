/** Request options of the API client; every field left out keeps the current value when merged. */
export interface Options {
  method?: string;
  baseUrl?: string;
  /** Connect and receive time-out in milliseconds (the browser cannot tell the two apart). */
  timeout?: number;
  contentType?: string;
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  headers?: Record<string, string>;
}

/** Every set field of `given` replaces the current one; the header maps are united, `given` winning. */
export function mergeOptions(current: Options, given: Options): Options {
  const merged: Options = { ...current };
  for (const [key, value] of Object.entries(given) as [keyof Options, unknown][]) {
    if (value !== undefined && key !== 'headers') (merged as Record<string, unknown>)[key] = value;
  }
  merged.headers = { ...current.headers, ...given.headers };
  return merged;
}
