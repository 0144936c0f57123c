/*
 * Drives `NetworkImage` against a fake image cache, so each test decides when and how a picture
 * arrives. Rendering makes the component acquire an address, `answer` then settles that request,
 * and fired load and error events stand in for the browser decoding the image. The fake also logs
 * every acquire, release and forget by address, which lets the tests check the lease handling as
 * well as what shows. That shared record is reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResolvedImage } from '../platform/image_cache/index.ts';
import { NetworkImage } from './network_image.tsx';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports; a plain const would not be initialised
 * yet when the factory's functions need it.
 */
const cache = vi.hoisted(() => ({
  answers: new Map<string, (r: ResolvedImage) => void>(),
  acquired: [] as string[],
  released: [] as string[],
  forgotten: [] as string[],
}));

vi.mock('../platform/image_cache/index.ts', () => ({
  // Like the real lease, this returns a promise and a release function, but the promise stays
  // pending until the test calls `answer`.
  acquireImage: (url: string) => {
    cache.acquired.push(url);
    return {
      image: new Promise<ResolvedImage>((resolve) => cache.answers.set(url, resolve)),
      release: () => cache.released.push(url),
    };
  },
  forgetImage: (url: string) => cache.forgotten.push(url),
}));

/**
 * Call it only after a render has acquired `url`: before that there is no resolver and the call
 * throws. The async `act` lets the component's `then` and its state update finish before the next
 * assertion.
 */
async function answer(url: string, r: ResolvedImage) {
  await act(async () => cache.answers.get(url)!(r));
}

const state = (c: HTMLElement) => c.querySelector('[data-image-state]')?.getAttribute('data-image-state');

beforeEach(() => {
  cache.answers.clear();
  // Replacing the arrays is enough, since the mock looks up `cache.acquired` and the others at
  // call time.
  cache.acquired = [];
  cache.released = [];
  cache.forgotten = [];
});

// Unmounts the tree so that text and alt queries in the next test cannot match leftovers.
afterEach(cleanup);

describe('NetworkImage', () => {
  it('shows the placeholder until the picture has loaded, then only the picture', async () => {
    const { container } = render(
      <NetworkImage
        src="http://img/a.png"
        placeholder={<i>等待</i>}
        error={<i>坏了</i>}
        fit="contain"
        alt="店"
      />,
    );
    expect(screen.getByText('等待')).toBeInTheDocument();
    expect(state(container)).toBe('loading');
    await answer('http://img/a.png', { kind: 'url', url: 'blob:a', cached: true });
    const img = screen.getByAltText('店');
    expect(img).toHaveAttribute('src', 'blob:a');
    expect(img).toHaveStyle({ objectFit: 'contain' });
    // The image element exists by now but is hidden: having an address is not enough, and the
    // placeholder stays until the load event reports a decoded picture.
    expect(screen.getByText('等待')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByText('等待')).toBeNull();
    expect(screen.queryByText('坏了')).toBeNull();
    expect(state(container)).toBe('cached');
  });

  it('keeps one root element, with the size and corners given, from placeholder to picture to error view', async () => {
    const { container } = render(
      <NetworkImage
        src="http://img/r.png"
        placeholder={<i>等待</i>}
        error={<i>坏了</i>}
        width={100}
        height={118}
        style={{ borderRadius: 5 }}
        className="pic"
        alt="r"
      />,
    );
    // The root is held by reference so the later `toBe` checks prove it is the same element, not a
    // similar one mounted anew.
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveClass('pic');
    expect(root).toHaveStyle({ width: '100px', height: '118px', borderRadius: '5px', overflow: 'hidden' });
    await answer('http://img/r.png', { kind: 'url', url: 'blob:r', cached: true });
    fireEvent.load(screen.getByAltText('r'));
    expect(container.firstElementChild).toBe(root);
    expect(root).toContainElement(screen.getByAltText('r'));
    // Two errors are needed to reach the error view: the first drops the cached bytes and switches
    // to the plain address, the second fails that one. The element is queried again because the
    // new address is a new key and so a new img.
    fireEvent.error(screen.getByAltText('r'));
    fireEvent.error(screen.getByAltText('r'));
    expect(screen.getByText('坏了')).toBeInTheDocument();
    expect(container.firstElementChild).toBe(root);
    expect(root).toHaveStyle({ width: '100px', height: '118px', borderRadius: '5px' });
  });

  it('shows the error view for a failed picture and for an empty address, which asks for nothing', async () => {
    const { rerender } = render(<NetworkImage src="http://img/b.png" error={<i>坏了</i>} />);
    await answer('http://img/b.png', { kind: 'failed', status: 404 });
    expect(screen.getByText('坏了')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<NetworkImage src="" error={<i>坏了</i>} />);
    expect(screen.getByText('坏了')).toBeInTheDocument();
    // Still one entry: the empty address is treated as failed during rendering, and the effect
    // returns before acquiring.
    expect(cache.acquired).toEqual(['http://img/b.png']);
  });

  it('drops cached bytes that will not decode and tries the plain address once, then shows the error view', async () => {
    render(<NetworkImage src="http://img/c.png" error={<i>坏了</i>} alt="c" />);
    await answer('http://img/c.png', { kind: 'url', url: 'blob:c', cached: true });
    fireEvent.error(screen.getByAltText('c'));
    expect(cache.forgotten).toEqual(['http://img/c.png']);
    expect(screen.getByAltText('c')).toHaveAttribute('src', 'http://img/c.png');
    fireEvent.error(screen.getByAltText('c'));
    expect(screen.getByText('坏了')).toBeInTheDocument();
    // The second error concerns an uncached address, so it is marked as failed without another
    // forget, which also ends the retries.
    expect(cache.forgotten).toHaveLength(1);
  });

  it('releases the picture when the address changes or the view goes, and ignores a late answer', async () => {
    const { rerender, unmount } = render(
      <NetworkImage src="http://img/d.png" placeholder={<i>等待</i>} alt="d" />,
    );
    rerender(<NetworkImage src="http://img/e.png" placeholder={<i>等待</i>} alt="d" />);
    expect(cache.released).toEqual(['http://img/d.png']);
    // The lease of d was released on the address change, so its answer must not set state;
    // otherwise the old picture could replace the wait for e.
    await answer('http://img/d.png', { kind: 'url', url: 'blob:d', cached: true });
    expect(screen.queryByAltText('d')).toBeNull();
    await answer('http://img/e.png', { kind: 'url', url: 'blob:e', cached: true });
    expect(screen.getByAltText('d')).toHaveAttribute('src', 'blob:e');
    unmount();
    expect(cache.released).toEqual(['http://img/d.png', 'http://img/e.png']);
  });
});
