/**
 * Entry of the image cache for views. The cache itself (client, worker, SQLite) loads on first use,
 * after the first screen has painted; where the browser lacks workers or OPFS, or the cache cannot
 * start, views get their plain URLs.
 */
import type { ResolvedImage } from './definitions.ts';
import { afterNextPaint } from '../after_paint.ts';

type Client = import('./client.ts').ImageCacheClient;

export type { ResolvedImage } from './definitions.ts';

/** How long a view waits for the cache to start before it loads its plain URL. */
const START_WAIT_MS = 2000;

let client: Promise<Client | null> | null = null;

function cacheSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof URL.createObjectURL === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** The page's cache client, started once; null where there is none. */
export function imageCacheClient(): Promise<Client | null> {
  client ??= cacheSupported()
    ? new Promise<void>((drawn) => afterNextPaint(drawn))
        .then(() => import('./client.ts'))
        .then(async (m) => {
          const c = m.createImageCacheClient();
          return (await c.ready) ? c : null;
        })
        .catch(() => null)
    : Promise.resolve(null);
  return client;
}

export interface ImageLease {
  image: Promise<ResolvedImage>;
  /** The view no longer shows the picture. */
  release(): void;
}

/** The absolute http(s) address of `url`, or null for one the cache does not keep (data:, blob:). */
function cacheableUrl(url: string): string | null {
  try {
    const u = new URL(url, document.baseURI);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** What a view shows for `src`, held until `release`. */
export function acquireImage(src: string): ImageLease {
  const url = cacheableUrl(src);
  if (!url) {
    return { image: Promise.resolve({ kind: 'url', url: src, cached: false }), release: () => undefined };
  }
  let released = false;
  let holder: Client | null = null;
  const waited = new Promise<null>((resolve) => setTimeout(() => resolve(null), START_WAIT_MS));
  const image = Promise.race([imageCacheClient(), waited]).then(
    (c): ResolvedImage | Promise<ResolvedImage> => {
      if (!c || released) return { kind: 'url', url, cached: false };
      holder = c;
      return c.acquire(url);
    },
  );
  return {
    image,
    release() {
      if (released) return;
      released = true;
      holder?.release(url);
    },
  };
}

/** The cached bytes of `src` could not be shown: drop them. */
export function forgetImage(src: string): void {
  const url = cacheableUrl(src);
  if (url) void client?.then((c) => c?.forget(url));
}
