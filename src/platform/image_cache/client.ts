/**
 * The page's side of the image cache: starts the worker, turns its answers into object URLs and
 * keeps each URL's object URL while views show it (and a few more after, for views that come back).
 */
import { TEST_HOOKS } from '../../config/settings.ts';
import { simHook } from '../sim_hooks.ts';
import type { CacheTestSettings, ResolvedImage, WorkerReply, WorkerRequest } from './definitions.ts';

/** How long the worker may take to open the cache before views load plain URLs. */
const READY_TIMEOUT_MS = 8000;
/** Object URLs kept after their last view went away. */
const IDLE_KEPT = 60;

/** Each request without its id (the client numbers them). */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = WithoutId<WorkerRequest>;

interface Held {
  image: Promise<ResolvedImage>;
  refs: number;
  objectUrl?: string;
}

const plain = (url: string): ResolvedImage => ({ kind: 'url', url, cached: false });

export class ImageCacheClient {
  private readonly worker: Worker | null;
  readonly ready: Promise<boolean>;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: WorkerReply | null) => void>();
  private readonly held = new Map<string, Held>();

  constructor(makeWorker: () => Worker) {
    let worker: Worker | null = null;
    try {
      worker = makeWorker();
    } catch {
      worker = null;
    }
    this.worker = worker;
    this.ready = new Promise<boolean>((resolve) => {
      if (!worker) return resolve(false);
      const timer = setTimeout(() => this.stop(resolve), READY_TIMEOUT_MS);
      worker.onerror = () => this.stop(resolve);
      worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
        const m = ev.data;
        if (m.type === 'ready' || m.type === 'unavailable') {
          clearTimeout(timer);
          if (m.type === 'ready') resolve(true);
          else this.stop(resolve);
        } else {
          this.pending.get(m.id)?.(m);
          this.pending.delete(m.id);
        }
      };
    });
  }

  /** Gives up on the worker: every view loads its plain URL from now on. */
  private stop(resolve: (ok: boolean) => void): void {
    this.worker?.terminate();
    for (const done of this.pending.values()) done(null);
    this.pending.clear();
    resolve(false);
  }

  private async send(m: Outgoing): Promise<WorkerReply | null> {
    if (!(await this.ready) || !this.worker) return null;
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.worker!.postMessage({ ...m, id } as WorkerRequest);
    });
  }

  /** What a view shows for `url`; pair every call with `release`. */
  acquire(url: string): Promise<ResolvedImage> {
    let h = this.held.get(url);
    if (!h) {
      const entry: Held = { refs: 0, image: Promise.resolve(plain(url)) };
      entry.image = this.resolve(url, entry);
      this.held.set(url, (h = entry));
    } else if (h.objectUrl) {
      void this.send({ type: 'touch', url });
    }
    h.refs++;
    this.held.delete(url);
    this.held.set(url, h); // most recently used last
    return h.image;
  }

  release(url: string): void {
    const h = this.held.get(url);
    if (!h || --h.refs > 0) return;
    if (!h.objectUrl) this.held.delete(url); // nothing kept: ask again next time
    this.trimIdle();
  }

  /** The bytes for `url` could not be shown: drop them from the cache. */
  forget(url: string): void {
    const h = this.held.get(url);
    if (h?.objectUrl) {
      URL.revokeObjectURL(h.objectUrl);
      this.held.delete(url);
    }
    void this.send({ type: 'forget', url });
  }

  configure(settings: CacheTestSettings): Promise<unknown> {
    return this.send({ type: 'configure', settings });
  }

  corrupt(): Promise<unknown> {
    return this.send({ type: 'corrupt' });
  }

  async count(): Promise<number | undefined> {
    const r = await this.send({ type: 'count' });
    return r?.type === 'done' ? r.value : undefined;
  }

  private async resolve(url: string, entry: Held): Promise<ResolvedImage> {
    const reply = await this.send({ type: 'get', url });
    if (reply?.type !== 'answer') return plain(url);
    const a = reply.answer;
    if (a.kind === 'failed') return { kind: 'failed', status: a.status };
    if (a.kind === 'network') return plain(url);
    const objectUrl = URL.createObjectURL(new Blob([a.bytes], { type: a.contentType }));
    if (this.held.get(url) === entry) entry.objectUrl = objectUrl;
    else setTimeout(() => URL.revokeObjectURL(objectUrl), 0); // dropped meanwhile
    return { kind: 'url', url: objectUrl, cached: true };
  }

  private trimIdle(): void {
    const idle = [...this.held].filter(([, h]) => h.refs <= 0);
    for (const [url, h] of idle.slice(0, Math.max(0, idle.length - IDLE_KEPT))) {
      if (h.objectUrl) URL.revokeObjectURL(h.objectUrl);
      this.held.delete(url);
    }
  }
}

/** The one client of the page, with its worker. */
export function createImageCacheClient(): ImageCacheClient {
  const client = new ImageCacheClient(
    () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'image-cache' }),
  );
  const settings = TEST_HOOKS ? simHook<CacheTestSettings>('imageCache') : undefined;
  if (settings) void client.configure(settings);
  return client;
}
