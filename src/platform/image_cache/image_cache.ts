/**
 * Cache-first pictures keyed by URL: a fresh picture is answered from the device without a
 * request; a stale one is answered at once and revalidated behind it; a missing one is fetched and
 * kept. At most `capacity` pictures stay, the least recently shown leave first. Any failure of the
 * index or the files rebuilds the cache empty; the picture itself is still answered.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import SparkMD5 from 'spark-md5';
import type { ByteStore, CacheAnswer, CacheConfig, ImageFetcher } from './definitions.ts';
import { ImageIndex, type IndexEntry } from './image_index.ts';

export interface ImageCacheDeps {
  /** Opens (creating when needed) the index database. */
  openDb(): Database | Promise<Database>;
  /** Deletes the index database; it is closed already. */
  deleteDb(): void | Promise<void>;
  store: ByteStore;
  fetchImage: ImageFetcher;
  now(): number;
  config: CacheConfig;
  onError?(what: string, e: unknown): void;
}

/** Content types kept: pictures, and bodies that name no type of their own. */
function isPicture(contentType: string): boolean {
  const t = contentType.split(';')[0].trim().toLowerCase();
  return t === '' || t.startsWith('image/') || t === 'application/octet-stream';
}

export class ImageCache {
  private db: Database | null = null;
  private index: ImageIndex | null = null;
  private opening: Promise<void> | null = null;
  private readonly inflight = new Map<string, Promise<CacheAnswer>>();
  private readonly refreshing = new Map<string, Promise<void>>();
  private rebuilding: Promise<void> | null = null;
  private writes = 0;

  constructor(private readonly deps: ImageCacheDeps) {}

  /** Opens the index; a broken one is rebuilt. Resolves once the cache can answer. */
  open(): Promise<void> {
    this.opening ??= this.openOrRebuild();
    return this.opening;
  }

  get available(): boolean {
    return this.index !== null;
  }

  /** The picture at `url`; never rejects. */
  async get(url: string): Promise<CacheAnswer> {
    await this.open();
    const running = this.inflight.get(url);
    if (running) return running;
    const p = this.answer(url).finally(() => this.inflight.delete(url));
    this.inflight.set(url, p);
    return p;
  }

  /** Drops a picture (its bytes turned out unusable). */
  async forget(url: string): Promise<void> {
    await this.open();
    const entry = this.guard(() => this.index?.find(url));
    if (!entry) return;
    this.guard(() => this.index?.remove(url));
    await this.deps.store.remove(entry.filePath).catch(() => undefined);
  }

  /** Records a use of `url` that did not need its bytes. */
  async touch(url: string): Promise<void> {
    await this.open();
    this.guard(() => this.index?.touch(url, this.deps.now()));
  }

  /** Revalidations started by stale answers, for callers that wait on them. */
  settled(): Promise<void> {
    return Promise.all([...this.refreshing.values()]).then(() => undefined);
  }

  /** Closes the index; from then on every answer is 'network'. */
  close(): void {
    this.index = null;
    this.opening = Promise.resolve();
    try {
      this.db?.close();
    } finally {
      this.db = null;
    }
  }

  count(): number {
    return this.index?.count() ?? 0;
  }

  private async answer(url: string): Promise<CacheAnswer> {
    if (!this.index) return { kind: 'network' };
    const now = this.deps.now();
    let entry: IndexEntry | undefined;
    try {
      entry = this.index.find(url);
    } catch (e) {
      await this.rebuild('find', e);
    }
    if (entry) {
      const bytes = await this.deps.store.read(entry.filePath).catch(() => null);
      if (bytes && bytes.byteLength === entry.length) {
        this.guard(() => this.index?.touch(url, now));
        if (entry.validUntil <= now) this.refresh(entry);
        return { kind: 'bytes', bytes: toArrayBuffer(bytes), contentType: entry.contentType, from: 'cache' };
      }
      this.guard(() => this.index?.remove(url));
    }
    return this.fetchAndKeep(url);
  }

  private async fetchAndKeep(url: string): Promise<CacheAnswer> {
    let r;
    try {
      r = await this.deps.fetchImage(url, null);
    } catch {
      return { kind: 'network' };
    }
    if (r.status < 200 || r.status > 299 || !r.bytes) return { kind: 'failed', status: r.status };
    if (!isPicture(r.contentType)) return { kind: 'failed', status: r.status };
    await this.keep(url, r.bytes, r.etag, r.contentType);
    return { kind: 'bytes', bytes: r.bytes, contentType: r.contentType, from: 'network' };
  }

  /** Stores the bytes and their index entry, then evicts beyond the capacity. */
  private async keep(
    url: string,
    bytes: ArrayBuffer,
    etag: string | null,
    contentType: string,
  ): Promise<void> {
    if (!this.index) return;
    const key = SparkMD5.hash(url);
    const now = this.deps.now();
    // A new file for every write: a reader of the previous version never sees a half-written one.
    const filePath = `${key}-${(this.writes++).toString(36)}${now.toString(36)}`;
    try {
      const previous = this.index.find(url);
      await this.deps.store.write(filePath, new Uint8Array(bytes));
      this.index.put({
        url,
        key,
        filePath,
        validUntil: now + this.deps.config.staleMs,
        etag,
        length: bytes.byteLength,
        lastUsed: now,
        contentType,
      });
      const gone = this.index.evictBeyond(this.deps.config.capacity).map((g) => g.filePath);
      if (previous) gone.push(previous.filePath);
      await Promise.all(gone.map((path) => this.deps.store.remove(path).catch(() => undefined)));
    } catch (e) {
      await this.rebuild('keep', e);
    }
  }

  private refresh(entry: IndexEntry): void {
    if (this.refreshing.has(entry.url)) return;
    const p = this.revalidate(entry).finally(() => this.refreshing.delete(entry.url));
    this.refreshing.set(entry.url, p);
  }

  private async revalidate(entry: IndexEntry): Promise<void> {
    let r;
    try {
      r = await this.deps.fetchImage(entry.url, entry.etag);
    } catch {
      return; // offline: keep showing the stale picture
    }
    if (r.status === 304) {
      this.guard(() => this.index?.renew(entry.url, this.deps.now() + this.deps.config.staleMs, r.etag));
    } else if (r.status >= 200 && r.status <= 299 && r.bytes && isPicture(r.contentType)) {
      await this.keep(entry.url, r.bytes, r.etag, r.contentType);
    }
  }

  /** Runs an index operation; a failure rebuilds the cache (in the background) and yields undefined. */
  private guard<T>(op: () => T): T | undefined {
    try {
      return op();
    } catch (e) {
      void this.rebuild('index', e);
      return undefined;
    }
  }

  private async openOrRebuild(): Promise<void> {
    try {
      await this.openIndex();
      if (!this.index?.isIntact()) throw new Error('index failed its integrity check');
      await this.dropOrphans();
    } catch (e) {
      await this.rebuild('open', e);
    }
  }

  private async openIndex(): Promise<void> {
    this.db = await this.deps.openDb();
    this.index = new ImageIndex(this.db);
  }

  /** Removes files that no index entry names (left by an interrupted write). */
  private async dropOrphans(): Promise<void> {
    const known = this.index!.filePaths();
    const files = await this.deps.store.list();
    await Promise.all(files.filter((f) => !known.has(f)).map((f) => this.deps.store.remove(f)));
  }

  /** Throws the whole cache away and starts it empty; without a working one, answers 'network'. */
  private rebuild(what: string, cause: unknown): Promise<void> {
    this.rebuilding ??= (async () => {
      this.deps.onError?.(what, cause);
      this.index = null;
      try {
        this.db?.close();
      } catch {
        // a corrupt database may fail to close; it is deleted next
      }
      this.db = null;
      try {
        await this.deps.deleteDb();
        await this.deps.store.clear();
        await this.openIndex();
      } catch (e) {
        this.index = null;
        this.deps.onError?.('rebuild', e);
      }
    })().finally(() => {
      this.rebuilding = null;
    });
    return this.rebuilding;
  }
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer
    ? bytes.buffer
    : (bytes.slice().buffer as ArrayBuffer);
}
