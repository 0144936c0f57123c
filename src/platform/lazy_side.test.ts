/*
 * Tests how lazySide puts off and shares the load of its side. The layer sits over an in-memory
 * Echo whose load is a spy, so the tests can count loads and see which listeners a say reaches.
 * Calls wait for the load, while listen hands back its remover at once and joins the side only
 * when the load ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySide } from './lazy_side.ts';

interface Echo {
  say(text: string): Promise<string>;
  listen(cb: (text: string) => void): () => void;
}

/** A side that counts its loads and keeps its listeners. */
function echoSide() {
  const listeners = new Set<(text: string) => void>();
  const side: Echo = {
    say: async (text) => {
      for (const l of listeners) l(text);
      return `echo ${text}`;
    },
    listen: (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
  };
  const load = vi.fn(async () => side);
  return { load, layer: lazySide<Echo>(load, { say: 'call', listen: 'listen' }) };
}

describe('lazySide', () => {
  it('loads nothing until used, then once for every later call', async () => {
    const { load, layer } = echoSide();
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they have to share one pending promise.
    expect(await Promise.all([layer.say('a'), layer.say('b')])).toEqual(['echo a', 'echo b']);
    await layer.say('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a listener added before the load hears the first call; one removed before the load never hears', async () => {
    const { layer } = echoSide();
    const heard: string[] = [];
    const gone: string[] = [];
    layer.listen((t) => heard.push(t));
    // The remover runs at once, while the load is still pending, so the layer must not pass this
    // listener on.
    layer.listen((t) => gone.push(t))();
    await layer.say('hi');
    expect([heard, gone]).toEqual([['hi'], []]);
  });

  it('a listener removed after the load stops hearing', async () => {
    const { layer } = echoSide();
    const heard: string[] = [];
    const stop = layer.listen((t) => heard.push(t));
    await layer.say('one');
    stop();
    await layer.say('two');
    expect(heard).toEqual(['one']);
  });

  it('a failed load rejects the call and is tried again on the next use', async () => {
    const side: Echo = { say: async (t) => t, listen: () => () => {} };
    // The first load rejects and later ones resolve, so the second say succeeds only if the failed
    // promise was dropped; hence two loads.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(side);
    const layer = lazySide<Echo>(load, { say: 'call', listen: 'listen' });
    await expect(layer.say('x')).rejects.toThrow('offline');
    expect(await layer.say('y')).toBe('y');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
