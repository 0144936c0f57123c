/*
 * Drives lazyCode with a mocked importer and counts its calls, covering the one shared load and
 * the retry after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from './lazy_code.ts';

describe('lazyCode', () => {
  it('loads once and keeps the module at hand', async () => {
    const importer = vi.fn(() => Promise.resolve({ name: 'm' }));
    const code = lazyCode(importer);
    expect(code.loaded).toBeUndefined();
    // Both calls come before the import settles, so the second gets the first's pending promise.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.loaded).toBe(a);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again the next time', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'm' });
    const code = lazyCode(importer);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    // The rejection cleared the pending promise, so this call runs the importer again.
    await expect(code.load()).resolves.toEqual({ name: 'm' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
