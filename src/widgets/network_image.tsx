/**
 * A network picture through the image cache: the placeholder while it comes, the picture, or the
 * error view when it cannot be had. Cached bytes that will not show are dropped and the plain URL
 * is tried once instead.
 *
 * One root element lives as long as the view and is the only one that takes touches: what shows
 * inside it changes as the picture comes, and a gesture started on it keeps its target.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { acquireImage, forgetImage, type ResolvedImage } from '../platform/image_cache/index.ts';
import { CacheErrorWidget, CachePlaceHolderWidget } from './cache_widgets.tsx';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  src: string;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  error?: ReactNode;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/** Wraps content that comes and goes, so touches fall through to the root; lays out nothing itself. */
const passThrough: CSSProperties = { display: 'contents', pointerEvents: 'none' };

export function NetworkImage({
  src,
  placeholder = <CachePlaceHolderWidget />,
  error = <CacheErrorWidget />,
  fit = 'cover',
  width,
  height,
  style,
  className,
  alt = '',
}: NetworkImageProps) {
  const [shown, setShown] = useState<{ src: string; image: ResolvedImage } | null>(null);
  // The address whose picture has decoded, or failed to.
  const [decoded, setDecoded] = useState<{ url: string; ok: boolean } | null>(null);

  useEffect(() => {
    if (!src) return;
    const lease = acquireImage(src);
    let live = true;
    void lease.image.then((image) => live && setShown({ src, image }));
    return () => {
      live = false;
      lease.release();
    };
  }, [src]);

  const image = src ? (shown?.src === src ? shown.image : null) : ({ kind: 'failed', status: 0 } as const);
  const url = image?.kind === 'url' ? image : null;
  const outcome = url && decoded?.url === url.url ? decoded.ok : undefined;
  const failed = image?.kind === 'failed' || outcome === false;

  const onError = () => {
    if (!url) return;
    if (!url.cached) return setDecoded({ url: url.url, ok: false });
    forgetImage(src);
    setShown({ src, image: { kind: 'url', url: src, cached: false } });
  };

  return (
    <div
      className={className}
      style={{ width, height, overflow: 'hidden', ...style }}
      data-image-state={url ? (url.cached ? 'cached' : 'network') : image ? 'failed' : 'loading'}
    >
      {failed ? (
        <div style={passThrough}>{error}</div>
      ) : (
        <>
          {!outcome && <div style={passThrough}>{placeholder}</div>}
          {url && (
            <img
              key={url.url}
              src={url.url}
              alt={alt}
              draggable={false}
              onLoad={() => setDecoded({ url: url.url, ok: true })}
              onError={onError}
              style={{
                display: outcome ? 'block' : 'none',
                width: '100%',
                height: '100%',
                objectFit: fit,
                pointerEvents: 'none',
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
