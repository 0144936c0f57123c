/*
 * Checks when `reloadIfBuildChanged` reloads the page, using a fake window instead of the real
 * one. Each case supplies the server's answer as a function, and the helper pairs it with a parsed
 * document of the running build and a spy for the reload. The storage is a plain record that the
 * helper hands back, so a later fake window can start with what an earlier one saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadIfBuildChanged } from './stale_build.ts';

const running = '<script type="module" src="/assets/index-old.js"></script>';

function fakeWindow(answer: () => Promise<Response>, stored: Record<string, string> = {}) {
  const doc = new DOMParser().parseFromString(running, 'text/html');
  const reload = vi.fn();
  const win = {
    fetch: vi.fn(answer),
    document: doc,
    sessionStorage: {
      // A missing key must read as null, as in the real `sessionStorage`, not as undefined.
      getItem: (k: string) => stored[k] ?? null,
      setItem: (k: string, v: string) => (stored[k] = v),
    },
    location: { reload },
  } as unknown as Window;
  return { win, reload, stored };
}

/**
 * Returns a function so that each fetch builds a new `Response`, since a response body can be read
 * only once.
 */
const html = (entry: string) => async () =>
  new Response(`<html><head><script type="module" src="${entry}"></script></head></html>`);

describe('reloadIfBuildChanged', () => {
  it.each([
    { name: 'offline', answer: async () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'a server error', answer: async () => new Response('', { status: 503 }) },
    { name: 'the same build', answer: html('/assets/index-old.js') },
    { name: 'a page without an entry', answer: async () => new Response('<html></html>') },
  ])('does not reload on $name', async ({ answer }) => {
    const { win, reload } = fakeWindow(answer);
    expect(await reloadIfBuildChanged(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads once for a newer build, not again for the same one', async () => {
    const { win, reload, stored } = fakeWindow(html('/assets/index-new.js'));
    expect(await reloadIfBuildChanged(win)).toBe(true);
    // A new window with the same `stored` record stands for the page after its reload: the
    // document starts over while the session storage survives.
    expect(await reloadIfBuildChanged(fakeWindow(html('/assets/index-new.js'), stored).win)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await reloadIfBuildChanged(fakeWindow(html('/assets/index-newer.js'), stored).win)).toBe(true);
  });
});
