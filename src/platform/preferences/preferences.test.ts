/*
 * Exercises the preference store in two ways: opened through the Preferences plugin over
 * localStorage, and built directly on a hand-made backend or on seeded memory. Cached values are
 * checked right after a write, persisted ones only after `flush()`, because writes run later on a
 * promise chain. Clearing localStorage and the hook object after each test keeps a seeded key or a
 * forced failure from reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceBackend } from './definitions.ts';
import { CachedPreferenceStore } from './cached_store.ts';
import { memoryPreferences, openPreferences } from './index.ts';

afterEach(() => {
  localStorage.clear();
  delete window.__keloSim;
});

describe('the device store (localStorage on the web)', () => {
  it('loads what is stored and reads bools from their text', async () => {
    localStorage.setItem('CapacitorStorage.isLogin', 'true');
    localStorage.setItem('CapacitorStorage.unionid', 'u-1');
    // Lacks the "CapacitorStorage." prefix, so the plugin does not list it as a key.
    localStorage.setItem('unrelated', 'x');
    const sp = await openPreferences(() => {});
    expect(sp.getBool('isLogin')).toBe(true);
    expect(sp.getString('unionid')).toBe('u-1');
    expect(sp.containsKey('unrelated')).toBe(false);
    expect(sp.getBool('unionid')).toBeNull();
  });

  it('shows a write at once and persists it; writing an absent value removes the key', async () => {
    localStorage.setItem('CapacitorStorage.nickName', '老王');
    const sp = await openPreferences(() => {});
    sp.setBool('isLogin', true);
    sp.setString('nickName', undefined);
    sp.setString('openid', 'o-1');
    // Both writes to "openid" are queued; the removal runs last, so the key ends up absent from
    // localStorage too.
    sp.setString('openid', null);
    expect(sp.getBool('isLogin')).toBe(true);
    expect(sp.containsKey('nickName')).toBe(false);
    expect(sp.getString('openid')).toBeNull();
    await sp.flush();
    expect(localStorage.getItem('CapacitorStorage.isLogin')).toBe('true');
    expect(localStorage.getItem('CapacitorStorage.nickName')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.openid')).toBeNull();
    // A later start reads what was written.
    expect((await openPreferences(() => {})).getBool('isLogin')).toBe(true);
  });

  it('fails to open when a test makes the store fail', async () => {
    // `openPreferences` reads this hook on each call, before it touches the plugin.
    window.__keloSim = { preferencesError: 'storage broken' };
    await expect(openPreferences(() => {})).rejects.toThrow('storage broken');
  });
});

describe('CachedPreferenceStore', () => {
  it('keeps the order of writes to the backend and reports a failed write without losing later ones', async () => {
    const written: string[] = [];
    const backend: PreferenceBackend = {
      loadAll: async () => new Map(),
      set: vi.fn(async (key: string, value: string) => {
        // "slow" takes 20 ms and the others 0, so unqueued writes would finish out of order, with
        // "-slow" ahead of "slow=1".
        await new Promise((r) => setTimeout(r, key === 'slow' ? 20 : 0));
        if (key === 'bad') throw new Error('disk full');
        // Reached only after the wait and the failure check, so the list holds completed writes
        // and "bad=2" never enters it.
        written.push(`${key}=${value}`);
      }),
      remove: async (key) => void written.push(`-${key}`),
    };
    const onError = vi.fn();
    const sp = await CachedPreferenceStore.open(backend, onError);
    sp.setString('slow', '1');
    sp.setString('bad', '2');
    sp.remove('slow');
    sp.setString('fast', '3');
    await sp.flush();
    expect(written).toEqual(['slow=1', '-slow', 'fast=3']);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    // The value stays readable in this run even though it was not persisted.
    expect(sp.getString('bad')).toBe('2');
  });

  it('serves a seeded store in memory', () => {
    const sp = memoryPreferences({ isLogin: false, city: '上海' });
    expect(sp.getBool('isLogin')).toBe(false);
    expect(sp.getString('city')).toBe('上海');
  });
});
