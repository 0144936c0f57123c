import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState, type RefObject } from 'react';
import type { Dishes } from '../models/store_detail_entity.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import { SpinBox } from './loading_page.tsx';
import './photo_preview.css';

/** The image server's style suffix of the large view. */
export const LARGE_VIEW_SUFFIX = '-klmask';

export interface PhotoPreviewProps {
  /** The photo shown first (0-based). */
  initialIndex: number;
  images: readonly string[];
  showCaption: boolean;
  /** Caption of photo i is the name of item i; read only when `showCaption` is true. */
  captionItems: readonly Dishes[];
  /** Closes the viewer (a tap anywhere on it). */
  onClose: () => void;
}

/** The full-screen photo viewer: swipe between photos, zoom, counter and optional caption. */
export function PhotoPreview({
  initialIndex,
  images,
  showCaption,
  captionItems,
  onClose,
}: PhotoPreviewProps) {
  const [index, setIndex] = useState(initialIndex);
  const urls = useMemo(() => images.map((u) => u + LARGE_VIEW_SUFFIX), [images]);
  useEffect(() => {
    // The viewer closes on the tap's touchend and leaves at once: the click the browser would make of
    // that tap then lands on what lies beneath (the title bar's back under the close mark). Cancelling
    // the touchend of a touch on the viewer keeps that click from being made.
    const swallowClick = (e: TouchEvent) => {
      if (e.target instanceof Element && e.target.closest('.kelo-photo-mask')) e.preventDefault();
    };
    window.addEventListener('touchend', swallowClick, { capture: true, passive: false });
    return () => window.removeEventListener('touchend', swallowClick, { capture: true });
  }, []);
  return (
    <>
      <ImageViewer.Multi
        visible
        images={urls}
        defaultIndex={initialIndex}
        onIndexChange={setIndex}
        onClose={onClose}
        maxZoom="auto"
        classNames={{ mask: 'kelo-photo-mask' }}
        imageRender={(src, { ref }) => <PreviewImage src={src} imgRef={ref} />}
        renderFooter={() => (
          <div
            style={{
              padding: du(40),
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
              color: Colours.caption,
              pointerEvents: 'none',
            }}
          >
            <span style={{ fontSize: du(32) }}>{showCaption ? (captionItems[index]?.name ?? '') : ''}</span>
            {urls.length > 1 && (
              <span data-testid="photo-counter" style={{ fontSize: du(34) }}>
                {index + 1}/{urls.length}
              </span>
            )}
          </div>
        )}
      />
      <CloseOutline
        aria-hidden
        color={Colours.white}
        style={{
          position: 'fixed',
          left: du(40),
          top: du(70),
          fontSize: du(40),
          zIndex: 1001,
          pointerEvents: 'none',
        }}
      />
    </>
  );
}

function PreviewImage({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <SpinBox color="white" size={60} />}
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
      />
    </>
  );
}
