/*
 * Checks the layer that `lazySide` puts in front of a side that is loaded later, using a small
 * in-memory side whose `load` is a spy. Calls and listeners go through the layer, so the spy's
 * count shows when a load starts and whether it is shared. The cases cover listeners added or
 * removed on either side of the load, failed loads and an early fetch with `preloadSide`.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySide, preloadSide, SideLoadError } from './lazy_side.ts';

interface Echo {
  say(text: string): Promise<string>;
  listen(cb: (text: string) => void): () => void;
}

/** A side that counts its loads and keeps its listeners. */
function echoSide() {
  const listeners = new Set<(text: string) => void>();
  const side: Echo = {
    say: async (text) => {
      // Listeners run before the answer resolves, so a test that has awaited `say` can check at
      // once what they heard.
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
    // Both calls start while the load is still pending, so they must share one promise.
    expect(await Promise.all([layer.say('a'), layer.say('b')])).toEqual(['echo a', 'echo b']);
    await layer.say('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a listener added before the load hears the first call; one removed before the load never hears', async () => {
    const { layer } = echoSide();
    const heard: string[] = [];
    const gone: string[] = [];
    layer.listen((t) => heard.push(t));
    // The trailing `()` removes the listener at once, so the side's own `listen` is never called
    // for it.
    layer.listen((t) => gone.push(t))();
    await layer.say('hi');
    expect([heard, gone]).toEqual([['hi'], []]);
  });

  it('a listener removed after the load stops hearing', async () => {
    const { layer } = echoSide();
    const heard: string[] = [];
    const stop = layer.listen((t) => heard.push(t));
    // Awaiting this call completes the load, so `stop` goes through the side's own remover.
    await layer.say('one');
    stop();
    await layer.say('two');
    expect(heard).toEqual(['one']);
  });

  it('a failed load rejects the call with a SideLoadError and is tried again on the next use', async () => {
    const side: Echo = { say: async (t) => t, listen: () => () => {} };
    const offline = new Error('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue(side);
    const layer = lazySide<Echo>(load, { say: 'call', listen: 'listen' });
    const failure = await layer.say('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SideLoadError);
    expect((failure as Error).cause).toBe(offline);
    expect(await layer.say('y')).toBe('y');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a listener on a side that cannot load hears nothing and throws nothing', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    const layer = lazySide<Echo>(load, { say: 'call', listen: 'listen' });
    const stop = layer.listen(() => {});
    await expect(layer.say('x')).rejects.toBeInstanceOf(SideLoadError);
    // Node reports unhandled rejections after the pending microtasks, so one timer turn gives a
    // stray one time to show.
    await new Promise((r) => setTimeout(r));
    process.off('unhandledRejection', unhandled);
    stop();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('preloadSide fetches the side before any call', async () => {
    const { load, layer } = echoSide();
    await preloadSide(layer);
    expect(load).toHaveBeenCalledTimes(1);
    await layer.say('a');
    expect(load).toHaveBeenCalledTimes(1);
    // An object `lazySide` did not make has no registered load, so this resolves with undefined.
    await expect(preloadSide({})).resolves.toBeUndefined();
  });
});
