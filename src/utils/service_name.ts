/** The service an API path calls ("?service=Name&…" gives "Name"), or undefined. */
export function serviceOf(path: string): string | undefined {
  return /[?&]service=([^&]*)/.exec(path)?.[1];
}
