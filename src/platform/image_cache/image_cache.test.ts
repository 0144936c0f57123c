// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ByteStore, CacheAnswer, FetchResult } from './definitions.ts';
import { ImageCache } from './image_cache.ts';

/**
 * Checks ImageCache against a genuine SQLite index held in memory, with a map standing for the
 * device's files, a scripted image server and a clock the tests move by hand. Every cache comes
 * with the same module-level state, which is reset before each test, so a test arranges files,
 * server answers and time by changing that state. A new session is played by exporting the index
 * into `dbFile` and building a second cache, whose database is loaded from those bytes while
 * `store` lives on. The SQLite module is loaded once, before any test opens a database.
 */
type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const DAY = 24 * 3600 * 1000;

class MemoryStore implements ByteStore {
  files = new Map<string, Uint8Array>();
  failWrites = false;
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async write(path: string, bytes: Uint8Array) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    // The copy keeps the stored file independent of the buffer the cache also hands back to its
    // caller.
    this.files.set(path, bytes.slice());
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async list() {
    return [...this.files.keys()];
  }
  async clear() {
    this.files.clear();
  }
}

/** A stand-in image server: each URL has a body and an ETag; `offline` makes every request throw. */
class FakeServer {
  requests: { url: string; etag: string | null }[] = [];
  versions = new Map<string, number>();
  status = new Map<string, number>();
  contentType = 'image/png';
  offline = false;
  /**
   * An arrow property, because `makeCache` passes `server.fetch` on its own and `this` must still
   * be the server.
   */
  fetch = async (url: string, etag: string | null): Promise<FetchResult> => {
    // Recorded before the offline check, so attempts that throw are counted too.
    this.requests.push({ url, etag });
    if (this.offline) throw new TypeError('Failed to fetch');
    const status = this.status.get(url) ?? 200;
    const current = `"${url}#${this.versions.get(url) ?? 0}"`;
    if (status !== 200) return { status, etag: null, contentType: 'text/plain', bytes: null };
    if (etag === current) return { status: 304, etag: current, contentType: '', bytes: null };
    return {
      status,
      etag: current,
      contentType: this.contentType,
      bytes: new TextEncoder().encode(current).buffer,
    };
  };
  countOf(url: string) {
    return this.requests.filter((r) => r.url === url).length;
  }
}

/** The persisted index file, as bytes between "sessions" (null: no file). */
let dbFile: Uint8Array | null;
let open: Database[];

function openDb(): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  if (dbFile) {
    const p = sqlite3.wasm.allocFromTypedArray(dbFile);
    // The first flag hands the allocated buffer to SQLite, which frees it when the database
    // closes; the second lets SQLite grow it when later writes need more room.
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', p, dbFile.length, dbFile.length, flags);
  }
  // Kept in opening order, so `open[0]` is the database of a test's first session.
  open.push(db);
  return db;
}

/** Ends a session: the index is written back to its "file". */
function saveDb(db: Database) {
  dbFile = sqlite3.capi.sqlite3_js_db_export(db.pointer!);
}

let store: MemoryStore;
let server: FakeServer;
let clock: number;
let errors: string[];
const config = { capacity: 200, staleMs: 30 * DAY };

function makeCache(capacity = 200) {
  // `config` is one shared object, so the capacity is set on every call; otherwise the 3 of the
  // capacity test would carry over into later tests.
  config.capacity = capacity;
  return new ImageCache({
    openDb,
    // A rebuild calls this before it opens the index again, so the next `openDb` starts from an
    // empty database.
    deleteDb: () => {
      dbFile = null;
    },
    store,
    fetchImage: server.fetch,
    // Read through a closure, so moving `clock` ages the pictures of caches that already exist.
    now: () => clock,
    config,
    onError: (what) => errors.push(what),
  });
}

/**
 * Bytes become their text and other answers their kind, so a failed comparison shows "network" or
 * "failed" instead of a picture's body.
 */
const text = (a: CacheAnswer) => (a.kind === 'bytes' ? new TextDecoder().decode(a.bytes) : a.kind);

beforeEach(() => {
  dbFile = null;
  open = [];
  store = new MemoryStore();
  server = new FakeServer();
  clock = Date.UTC(2026, 0, 1);
  errors = [];
});

describe('ImageCache: cache first', () => {
  it('fetches a picture once and answers it from the device afterwards, also in a new session', async () => {
    const cache = makeCache();
    expect(await cache.get('http://img/a.png')).toMatchObject({
      kind: 'bytes',
      from: 'network',
      contentType: 'image/png',
    });
    expect(await cache.get('http://img/a.png')).toMatchObject({
      kind: 'bytes',
      from: 'cache',
      contentType: 'image/png',
    });
    saveDb(open[0]);
    // With the server offline, only the exported index and the files still in `store` can supply
    // the picture.
    server.offline = true;
    const next = makeCache();
    const again = await next.get('http://img/a.png');
    expect(again).toMatchObject({ kind: 'bytes', from: 'cache' });
    expect(text(again)).toBe('"http://img/a.png#0"');
    expect(server.countOf('http://img/a.png')).toBe(1);
    expect(errors).toEqual([]);
  });

  it('makes one request for views asking for the same picture at once', async () => {
    const cache = makeCache();
    // All three calls wait for the same opening; the first to resume registers its request before
    // the others look, and they share its promise.
    const answers = await Promise.all([1, 2, 3].map(() => cache.get('http://img/b.png')));
    expect(answers.map(text)).toEqual(Array(3).fill('"http://img/b.png#0"'));
    expect(server.requests).toHaveLength(1);
  });

  it('keys by the whole URL, whatever it holds: a style suffix is another picture', async () => {
    const cache = makeCache();
    await cache.get('http://img/c.png');
    await cache.get('http://img/c.png-klmask');
    await cache.get('http://img/c.png?imageMogr2/thumbnail/750x/blur/20x50');
    // The quote and the SQL must stay plain data; a statement built by joining strings would break
    // here.
    const odd = "http://img/x.png?n=1');DROP TABLE image_cache;--";
    await cache.get(odd);
    expect(await cache.get(odd)).toMatchObject({ kind: 'bytes', from: 'cache' });
    expect(server.requests).toHaveLength(4);
    expect(cache.count()).toBe(4);
  });

  it.each([
    ['an error status', () => server.status.set('http://img/d.png', 404), { kind: 'failed', status: 404 }],
    ['no answer', () => (server.offline = true), { kind: 'network' }],
    ['a body that is no picture', () => (server.contentType = 'text/html'), { kind: 'failed', status: 200 }],
  ])('keeps nothing after %s and asks again next time', async (_name, arrange, expected) => {
    // Run inside the test, after `beforeEach`, so the change lands on this test's own server.
    arrange();
    const cache = makeCache();
    expect(await cache.get('http://img/d.png')).toEqual(expected);
    await cache.get('http://img/d.png');
    expect(server.countOf('http://img/d.png')).toBe(2);
    expect(cache.count()).toBe(0);
    expect(store.files.size).toBe(0);
  });

  it('fetches again when the file behind an entry is missing or cut short', async () => {
    const cache = makeCache();
    await cache.get('http://img/e.png');
    await cache.get('http://img/f.png');
    const [e, f] = [...store.files.keys()];
    store.files.delete(e);
    // The index recorded 20 bytes for this body, so a 2-byte file fails the length check and is
    // treated like a missing one.
    store.files.set(f, new Uint8Array([1, 2]));
    expect(await cache.get('http://img/e.png')).toMatchObject({ kind: 'bytes', from: 'network' });
    expect(text(await cache.get('http://img/f.png'))).toBe('"http://img/f.png#0"');
    expect(server.requests).toHaveLength(4);
    expect(await cache.get('http://img/f.png')).toMatchObject({ from: 'cache' });
  });

  it('forgets a picture on request', async () => {
    const cache = makeCache();
    await cache.get('http://img/g.png');
    await cache.forget('http://img/g.png');
    expect(store.files.size).toBe(0);
    expect(await cache.get('http://img/g.png')).toMatchObject({ from: 'network' });
  });
});

describe('ImageCache: stale period', () => {
  it('answers a stale picture at once and revalidates it with its ETag; a 304 makes it fresh again', async () => {
    const cache = makeCache();
    await cache.get('http://img/s.png');
    // One millisecond before `validUntil`, the picture is still fresh and no request goes out.
    clock += 30 * DAY - 1;
    await cache.get('http://img/s.png');
    expect(server.requests).toHaveLength(1);
    // Now `validUntil` equals the clock, which already counts as stale.
    clock += 1;
    expect(await cache.get('http://img/s.png')).toMatchObject({ kind: 'bytes', from: 'cache' });
    // Revalidation runs behind the answer, so its request and its effect on the index can be
    // checked only after this wait.
    await cache.settled();
    expect(server.requests[1]).toEqual({ url: 'http://img/s.png', etag: '"http://img/s.png#0"' });
    // The 304 on day 30 moved the limit to day 60, so day 59 is fresh. Without the renewal this
    // call would send a third request.
    clock += 29 * DAY;
    await cache.get('http://img/s.png');
    await cache.settled();
    expect(server.requests).toHaveLength(2);
  });

  it('replaces a stale picture that changed on the server; keeps it when the server cannot be reached', async () => {
    const cache = makeCache();
    await cache.get('http://img/t.png');
    await cache.get('http://img/u.png');
    // A new version changes both ETag and body, so revalidating with the old ETag brings a full
    // 200 answer instead of a 304.
    server.versions.set('http://img/t.png', 1);
    clock += 31 * DAY;
    // The stale bytes are answered first; the new version shows from the next call on.
    expect(text(await cache.get('http://img/t.png'))).toBe('"http://img/t.png#0"');
    await cache.settled();
    expect(text(await cache.get('http://img/t.png'))).toBe('"http://img/t.png#1"');
    expect(store.files.size).toBe(2); // the old version's file is gone
    server.offline = true;
    expect(text(await cache.get('http://img/u.png'))).toBe('"http://img/u.png#0"');
    await cache.settled();
    expect(text(await cache.get('http://img/u.png'))).toBe('"http://img/u.png#0"');
    expect(errors).toEqual([]);
  });
});

describe('ImageCache: capacity', () => {
  it('keeps at most the capacity, dropping the least recently shown with its file', async () => {
    const cache = makeCache(3);
    for (const name of ['1', '2', '3']) {
      await cache.get(`http://img/${name}.png`);
      // Distinct times make the order of last use depend on the clock alone.
      clock += 1000;
    }
    await cache.get('http://img/1.png'); // shown again from the device
    clock += 1000;
    await cache.touch('http://img/2.png'); // shown again from the page's memory: 3 is now the oldest
    clock += 1000;
    // Last uses are now 3000 ms for picture 1, 4000 for 2, 2000 for 3 and 5000 for 4, so the
    // fourth entry pushes out 3.
    await cache.get('http://img/4.png');
    expect(cache.count()).toBe(3);
    expect(store.files.size).toBe(3);
    // Emptied so that the checks below see only requests made after the eviction.
    server.requests = [];
    for (const name of ['1', '2', '4']) await cache.get(`http://img/${name}.png`);
    expect(server.requests).toEqual([]);
    await cache.get('http://img/3.png');
    expect(server.requests.map((r) => r.url)).toEqual(['http://img/3.png']);
  });
});

describe('ImageCache: failures rebuild it empty', () => {
  it('rebuilds a corrupt index on open, drops the old files and goes on caching', async () => {
    const cache = makeCache();
    await cache.get('http://img/a.png');
    saveDb(open[0]);
    // Overwrites bytes 100 to 4095 and leaves SQLite's 100-byte file header as it was, so the
    // damage lies in the content behind it.
    dbFile!.fill(0x5a, 100, 4096);
    const next = makeCache();
    expect(await next.get('http://img/a.png')).toMatchObject({ kind: 'bytes', from: 'network' });
    // A single "open" report also shows that the rebuild itself succeeded, since a failing one
    // would add "rebuild".
    expect(errors).toEqual(['open']);
    expect(await next.get('http://img/a.png')).toMatchObject({ kind: 'bytes', from: 'cache' });
    expect(store.files.size).toBe(1);
  });

  it('still answers the picture when the device is full, and caches again once there is room', async () => {
    const cache = makeCache();
    await cache.get('http://img/a.png');
    store.failWrites = true;
    expect(await cache.get('http://img/b.png')).toMatchObject({ kind: 'bytes', from: 'network' });
    expect(errors).toEqual(['keep']);
    // The failed write rebuilds the whole cache, so picture a is lost along with b, which was
    // never stored.
    expect(cache.count()).toBe(0);
    store.failWrites = false;
    await cache.get('http://img/b.png');
    expect(await cache.get('http://img/b.png')).toMatchObject({ from: 'cache' });
  });

  it('removes files that no entry names when it opens', async () => {
    // Placed before the first `get`, because the cache opens lazily and clears unnamed files only
    // while opening.
    store.files.set('left-over', new Uint8Array([1]));
    const cache = makeCache();
    await cache.get('http://img/a.png');
    expect([...store.files.keys()]).not.toContain('left-over');
    expect(store.files.size).toBe(1);
  });

  it('answers "network" for everything when no index can be opened at all', async () => {
    const cache = new ImageCache({
      // Throws on the first opening and again during the rebuild, which leaves the cache without
      // an index.
      openDb: () => {
        throw new Error('no storage');
      },
      deleteDb: () => undefined,
      store,
      fetchImage: server.fetch,
      now: () => clock,
      config,
    });
    expect(await cache.get('http://img/a.png')).toEqual({ kind: 'network' });
    expect(cache.available).toBe(false);
    // Without an index the cache makes no request of its own; "network" leaves the loading to the
    // caller.
    expect(server.requests).toEqual([]);
  });
});
