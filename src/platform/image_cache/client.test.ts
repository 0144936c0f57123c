/*
 * Drives ImageCacheClient against a fake worker, so no image is fetched and no real object URL is
 * made. A test usually takes a client from start(), lets the worker say it is ready, acquires URLs
 * and then answers the recorded get messages by hand. The spies on URL number the created object
 * URLs and collect the revoked ones, which shows whether bytes were kept, dropped or never used. A
 * tick goes between acquire and answer, because answer() needs the get message to have arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheClient } from './client.ts';
import type { CacheAnswer, WorkerReply, WorkerRequest } from './definitions.ts';

/** A worker that records what it is asked and answers when the test says so. */
class FakeWorker {
  onmessage: ((ev: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  asked: WorkerRequest[] = [];
  terminated = false;
  postMessage(m: WorkerRequest) {
    this.asked.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  say(m: WorkerReply) {
    this.onmessage?.({ data: m } as MessageEvent<WorkerReply>);
  }
  answer(url: string, answer: CacheAnswer) {
    // Takes the first get for this URL that has no answer yet, so repeated requests are answered
    // in the order they were posted. With no such message `m` is undefined and the next line
    // throws.
    const m = this.asked.find((a) => a.type === 'get' && a.url === url && !this.answered.has(a.id))!;
    this.answered.add(m.id);
    this.say({ type: 'answer', id: m.id, answer });
  }
  answered = new Set<number>();
  gets() {
    return this.asked.filter((a) => a.type === 'get').map((a) => (a as { url: string }).url);
  }
}

/**
 * A function rather than a constant, so each answer carries a buffer of its own.
 */
const bytes = (): CacheAnswer => ({
  kind: 'bytes',
  bytes: new ArrayBuffer(4),
  contentType: 'image/png',
  from: 'cache',
});
/**
 * A zero timeout fires after the pending promise callbacks, so what the client posts from them has
 * reached the worker. It would hang under fake timers.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let worker: FakeWorker;
let made: string[];
let revoked: string[];

function start(): ImageCacheClient {
  worker = new FakeWorker();
  return new ImageCacheClient(() => worker as unknown as Worker);
}

beforeEach(() => {
  made = [];
  revoked = [];
  // Starts again for each test, so the first object URL a test makes is always "blob:1".
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made.push(`blob:${++n}`);
    return `blob:${n}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
});

// The worker failure cases switch to fake timers; left on, they would stop every later tick().
afterEach(() => vi.useRealTimers());

describe('ImageCacheClient', () => {
  it('asks the worker once per URL while views hold it, and keeps it for views that come back', async () => {
    const client = start();
    worker.say({ type: 'ready' });
    const first = client.acquire('http://img/a.png');
    const second = client.acquire('http://img/a.png');
    await tick();
    worker.answer('http://img/a.png', bytes());
    expect(await first).toEqual({ kind: 'url', url: 'blob:1', cached: true });
    expect(await second).toEqual({ kind: 'url', url: 'blob:1', cached: true });
    client.release('http://img/a.png');
    client.release('http://img/a.png');
    // Both holders have released the image by now, yet the same object URL comes back and no
    // second get is posted.
    expect(await client.acquire('http://img/a.png')).toEqual({ kind: 'url', url: 'blob:1', cached: true });
    expect(worker.gets()).toEqual(['http://img/a.png']);
    await tick();
    expect(worker.asked.map((m) => m.type)).toEqual(['get', 'touch']); // a use, for the eviction order
    expect(revoked).toEqual([]);
  });

  it('forgets bytes that did not show: revokes them, tells the worker, asks again next time', async () => {
    const client = start();
    worker.say({ type: 'ready' });
    const a = client.acquire('http://img/a.png');
    await tick();
    worker.answer('http://img/a.png', bytes());
    await a;
    client.forget('http://img/a.png');
    await tick();
    expect(revoked).toEqual(['blob:1']);
    expect(worker.asked.map((m) => m.type)).toEqual(['get', 'forget']);
    // Not awaited, since no answer follows; the test only looks for the second get.
    void client.acquire('http://img/a.png');
    await tick();
    expect(worker.gets()).toEqual(['http://img/a.png', 'http://img/a.png']);
  });

  it('keeps no failure: a released failed or plain answer is asked for again', async () => {
    const client = start();
    worker.say({ type: 'ready' });
    const failed = client.acquire('http://img/f.png');
    const plain = client.acquire('http://img/p.png');
    await tick();
    worker.answer('http://img/f.png', { kind: 'failed', status: 404 });
    worker.answer('http://img/p.png', { kind: 'network' });
    expect(await failed).toEqual({ kind: 'failed', status: 404 });
    // A "network" answer carries no bytes, so the view gets the original URL and `cached` is
    // false.
    expect(await plain).toEqual({ kind: 'url', url: 'http://img/p.png', cached: false });
    client.release('http://img/f.png');
    client.release('http://img/p.png');
    void client.acquire('http://img/f.png');
    void client.acquire('http://img/p.png');
    await tick();
    expect(worker.gets()).toEqual([
      'http://img/f.png',
      'http://img/p.png',
      'http://img/f.png',
      'http://img/p.png',
    ]);
  });

  it('revokes the oldest object URLs that no view holds beyond the idle allowance', async () => {
    const client = start();
    worker.say({ type: 'ready' });
    // Each image is released before the next is acquired, so 61 end up idle. Just one is revoked,
    // "blob:1" of image 0, which means 60 may stay.
    for (let i = 0; i < 61; i++) {
      const p = client.acquire(`http://img/${i}.png`);
      await tick();
      worker.answer(`http://img/${i}.png`, bytes());
      await p;
      client.release(`http://img/${i}.png`);
    }
    expect(revoked).toEqual(['blob:1']);
  });

  it.each([
    ['says it is unavailable', () => worker.say({ type: 'unavailable', reason: 'no OPFS' })],
    ['fails to load', () => worker.onerror?.()],
    ['never gets ready', () => vi.advanceTimersByTime(8000)],
  ])('gives plain URLs when the worker %s, and stops it', async (_name, happen) => {
    // Comes before start(), so that a timeout set while the client is constructed is a fake one
    // that advancing by 8000 ms can fire.
    vi.useFakeTimers();
    const client = start();
    const a = client.acquire('http://img/a.png');
    happen();
    expect(await a).toEqual({ kind: 'url', url: 'http://img/a.png', cached: false });
    // `ready` resolves to false instead of rejecting, so waiting for it needs no catch.
    expect(await client.ready).toBe(false);
    expect(worker.terminated).toBe(true);
  });

  it('gives plain URLs when no worker can be made', async () => {
    const client = new ImageCacheClient(() => {
      // The factory itself throws here; the constructor must survive that and acquire must still
      // resolve.
      throw new Error('SecurityError');
    });
    expect(await client.acquire('http://img/a.png')).toEqual({
      kind: 'url',
      url: 'http://img/a.png',
      cached: false,
    });
  });
});
