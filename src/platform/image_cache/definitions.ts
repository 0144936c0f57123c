/**
 * The network-image cache: pictures kept on the device (OPFS files), their index in one SQLite
 * table, both owned by a module worker. The page asks for a URL and gets the bytes, or is told to
 * load the plain URL itself (cache unavailable, or the fetch could not be made here).
 */

export interface CacheConfig {
  /** Most pictures kept; the least recently used leave first. */
  capacity: number;
  /** How long a picture counts as fresh after it was fetched or revalidated, in milliseconds. */
  staleMs: number;
}

export const DEFAULT_CACHE_CONFIG: CacheConfig = { capacity: 200, staleMs: 30 * 24 * 3600 * 1000 };

/** What the cache answers for one URL. */
export type CacheAnswer =
  /** The picture's bytes, from the device or just fetched. */
  | { kind: 'bytes'; bytes: ArrayBuffer; contentType: string; from: 'cache' | 'network' }
  /** The image server answered with an error status. */
  | { kind: 'failed'; status: number }
  /** Load the plain URL instead (no cache, or the request could not be made from the cache). */
  | { kind: 'network' };

/** Picture bytes by relative file path. */
export interface ByteStore {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  /** Paths of every file held. */
  list(): Promise<string[]>;
  clear(): Promise<void>;
}

export interface FetchResult {
  status: number;
  etag: string | null;
  contentType: string;
  /** The body of a 2xx answer; null otherwise. */
  bytes: ArrayBuffer | null;
}

/** Fetches a picture, revalidating with the ETag when one is given; throws when no answer came. */
export type ImageFetcher = (url: string, etag: string | null) => Promise<FetchResult>;

/** Settings that test builds may change at run time (never honoured in production). */
export interface CacheTestSettings extends Partial<CacheConfig> {
  /** Added to the clock, to age the pictures. */
  clockOffsetMs?: number;
}

/** Messages from the page to the worker. */
export type WorkerRequest =
  | { id: number; type: 'get'; url: string }
  | { id: number; type: 'forget'; url: string }
  /** Shown again from the page's memory: counts as a use for the eviction order. */
  | { id: number; type: 'touch'; url: string }
  | { id: number; type: 'configure'; settings: CacheTestSettings }
  | { id: number; type: 'corrupt' }
  | { id: number; type: 'count' };

/** Messages from the worker to the page. */
export type WorkerReply =
  | { type: 'ready' }
  | { type: 'unavailable'; reason: string }
  | { type: 'answer'; id: number; answer: CacheAnswer }
  | { type: 'done'; id: number; value?: number };

/** What a view shows for a URL: an address to load (the cached bytes or the plain URL), or a failure. */
export type ResolvedImage =
  { kind: 'url'; url: string; cached: boolean } | { kind: 'failed'; status: number };
