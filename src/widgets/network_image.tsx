/**
 * A network picture through the image cache: the placeholder while it comes, the picture, or the
 * error view when it cannot be had. Cached bytes that will not show are dropped and the plain URL
 * is tried once instead.
 */
import { Image } from 'antd-mobile';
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
  if (image?.kind !== 'url') {
    return (
      <div
        className={className}
        style={{ width, height, overflow: 'hidden', ...style }}
        data-image-state={image ? 'failed' : 'loading'}
      >
        {image ? error : placeholder}
      </div>
    );
  }
  const onError = () => {
    if (!image.cached) return;
    forgetImage(src);
    setShown({ src, image: { kind: 'url', url: src, cached: false } });
  };
  return (
    <Image
      key={image.url}
      src={image.url}
      alt={alt}
      fit={fit}
      width={width}
      height={height}
      style={style}
      className={className}
      placeholder={placeholder}
      fallback={error}
      onError={onError}
      data-image-state={image.cached ? 'cached' : 'network'}
    />
  );
}
