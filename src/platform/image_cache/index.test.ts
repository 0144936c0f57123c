/*
 * Checks that, with no cache in the test environment, a lease resolves to a plain uncached URL:
 * http(s) addresses come back absolute against the page's base, a data address comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { acquireImage } from './index.ts';

describe('acquireImage without a cache (no OPFS here)', () => {
  it.each([
    ['an absolute address as it is', 'http://img.example/a.png', 'http://img.example/a.png'],
    ['a relative address made absolute', 'img/b.png', new URL('img/b.png', document.baseURI).href],
    ['a data address untouched', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('gives %s to load plainly', async (_name, src, expected) => {
    const lease = acquireImage(src);
    expect(await lease.image).toEqual({ kind: 'url', url: expected, cached: false });
    lease.release();
  });
});
