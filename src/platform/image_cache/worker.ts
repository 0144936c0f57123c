/// <reference lib="webworker" />
/**
 * The module worker that owns the image cache: SQLite (opfs-sahpool storage) for the index, OPFS
 * files for the bytes, fetch for the pictures. Says "ready" or "unavailable" once, then answers.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { TEST_HOOKS } from '../../config/settings.ts';
import {
  DEFAULT_CACHE_CONFIG,
  type FetchResult,
  type WorkerReply,
  type WorkerRequest,
} from './definitions.ts';
import { ImageCache } from './image_cache.ts';
import { OpfsByteStore } from './opfs_byte_store.ts';

declare const self: DedicatedWorkerGlobalScope;

const DB_FILE = '/image_index.sqlite3';
const POOL = { name: 'kelo-image-index', directory: '.kelo-image-index' };

const reply = (m: WorkerReply) => self.postMessage(m);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function fetchImage(url: string, etag: string | null): Promise<FetchResult> {
  const r = await fetch(url, {
    cache: 'no-store',
    credentials: 'omit',
    headers: etag ? { 'If-None-Match': etag } : undefined,
  });
  return {
    status: r.status,
    etag: r.headers.get('ETag'),
    contentType: r.headers.get('Content-Type') ?? '',
    bytes: r.ok ? await r.arrayBuffer() : null,
  };
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** The pool's files stay locked for a moment after the previous page's worker ended: retry. */
async function installPool(sqlite3: Sqlite3): Promise<Pool> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        ...POOL,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      if (attempt >= 5) throw e;
      await sleep(100 * 2 ** attempt);
    }
  }
}

const config = { ...DEFAULT_CACHE_CONFIG };
let clockOffsetMs = 0;

async function start(): Promise<{ cache: ImageCache; pool: Pool }> {
  // Only the pool storage is used; the plain OPFS storage needs cross-origin isolation and says so
  // at every start: that line is dropped.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (!String(args[0]).startsWith('Ignoring inability to install OPFS')) console.warn(...args);
    },
  };
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const cache = new ImageCache({
    openDb: () => new pool.OpfsSAHPoolDb(DB_FILE),
    deleteDb: () => {
      pool.unlink(DB_FILE);
      pool.unlink(`${DB_FILE}-journal`);
    },
    store: new OpfsByteStore('kelo-images'),
    fetchImage,
    now: () => Date.now() + clockOffsetMs,
    config,
    onError: (what, e) => console.warn(`image cache: ${what} failed, rebuilt empty`, e),
  });
  await cache.open();
  if (!cache.available) throw new Error('index could not be opened');
  return { cache, pool };
}

/** Test builds: overwrite the index file past its header, as a damaged disk would. */
async function corrupt(cache: ImageCache, pool: Pool): Promise<void> {
  const bytes = await pool.exportFile(DB_FILE);
  bytes.fill(0x5a, 100, Math.min(bytes.length, 8192));
  cache.close();
  await pool.importDb(DB_FILE, bytes);
}

const started = start();
started.then(
  () => reply({ type: 'ready' }),
  (e: unknown) => reply({ type: 'unavailable', reason: String(e) }),
);

async function handle(m: WorkerRequest): Promise<WorkerReply> {
  const { cache, pool } = await started;
  if (m.type === 'get') {
    // Copied, not transferred: views asking at once for one URL share one answer.
    return { type: 'answer', id: m.id, answer: await cache.get(m.url) };
  }
  if (m.type === 'forget') await cache.forget(m.url);
  else if (m.type === 'touch') await cache.touch(m.url);
  else if (TEST_HOOKS && m.type === 'configure') {
    const { clockOffsetMs: offset, ...rest } = m.settings;
    Object.assign(config, rest);
    if (offset !== undefined) clockOffsetMs = offset;
  } else if (TEST_HOOKS && m.type === 'corrupt') await corrupt(cache, pool);
  else if (TEST_HOOKS && m.type === 'count') return { type: 'done', id: m.id, value: cache.count() };
  return { type: 'done', id: m.id };
}

/** Every request gets its reply; one that fails sends the view to the plain URL. */
self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const m = ev.data;
  void handle(m)
    .catch((): WorkerReply =>
      m.type === 'get'
        ? { type: 'answer', id: m.id, answer: { kind: 'network' } }
        : { type: 'done', id: m.id },
    )
    .then(reply);
};
