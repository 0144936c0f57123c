/**
 * Test builds only: `window.__keloImageCache` mounts network-image views over the app and drives
 * the cache (settings, a damaged index, its size), for browser tests of the cache.
 */
import { createRoot, type Root } from 'react-dom/client';
import { NetworkImage } from '../widgets/network_image.tsx';
import type { CacheTestSettings } from '../platform/image_cache/definitions.ts';
import { imageCacheClient } from '../platform/image_cache/index.ts';

export interface ImageCacheTestHook {
  /** Resolves true once the cache has started, false where the view falls back to plain URLs. */
  ready(): Promise<boolean>;
  /** Shows one view per URL, replacing the views shown before; no URLs removes them. */
  mount(urls: string[]): void;
  configure(settings: CacheTestSettings): Promise<void>;
  /** Damages the index file; the cache stays closed until the next page load. */
  corrupt(): Promise<void>;
  count(): Promise<number | undefined>;
}

declare global {
  interface Window {
    __keloImageCache?: ImageCacheTestHook;
  }
}

let root: Root | null = null;

function TestViews({ urls }: { urls: string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
      {urls.map((url, i) => (
        <div key={`${i}:${url}`} data-testid={`image-${i}`} style={{ width: 100, height: 118 }}>
          <NetworkImage
            src={url}
            fit="cover"
            width={100}
            height={118}
            style={{ borderRadius: 5 }}
            alt={`picture ${i}`}
          />
        </div>
      ))}
    </div>
  );
}

function host(): Root {
  if (!root) {
    const el = document.createElement('div');
    el.id = 'image-cache-test';
    el.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;overflow:auto';
    document.body.appendChild(el);
    root = createRoot(el);
  }
  return root;
}

async function client() {
  const c = await imageCacheClient();
  if (!c) throw new Error('image cache unavailable');
  return c;
}

window.__keloImageCache = {
  ready: async () => (await imageCacheClient()) !== null,
  mount: (urls) => host().render(<TestViews urls={urls} />),
  configure: async (settings) => void (await (await client()).configure(settings)),
  corrupt: async () => void (await (await client()).corrupt()),
  count: async () => (await client()).count(),
};
