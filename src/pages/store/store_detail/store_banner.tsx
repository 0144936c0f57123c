/** The banner of the information half: a carousel of the restaurant's photos with its counter. */
import { useState } from 'react';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { du } from '../../../res/design_units.ts';
import { NetworkImage } from '../../../widgets/network_image.tsx';
import { tappable } from '../../../widgets/tappable.ts';
import { NoPhotoText, _showPhotoView } from './photo_view.tsx';
import { bannerSlides } from './store_images.ts';
import { Colours } from '../../../res/colours.ts';
import './store_banner.css';

/**
 * Serves as both the placeholder and the error picture, so a slide keeps the same plain colour
 * from loading through to a failed load.
 */
const fill = <div style={{ width: '100%', height: '100%', background: Colours.placeholder }} />;

/**
 * Scrolling drives the counter, and a tap opens the viewer. The viewer gets the same `slides`
 * array that is drawn here, so a slide's index needs no conversion.
 */
export function StoreBanner({ detail }: { detail: StoreDetailEntity }) {
  const { slides, empty } = bannerSlides(detail);
  // Zero-based; the counter adds 1 for display and is shown only when there is more than one
  // slide.
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="banner" style={{ position: 'relative', width: '100%', height: du(500) }}>
      <div
        className="kelo-banner"
        onScroll={(e) => {
          const { scrollLeft, clientWidth } = e.currentTarget;
          // Rounding switches the number halfway through a swipe: with a width of 400, a scroll of
          // 590 gives 1.475 and shows slide 2, while 610 gives 1.525 and shows slide 3. The width
          // check avoids dividing by zero, which would put NaN in the counter.
          if (clientWidth > 0) setIndex(Math.round(scrollLeft / clientWidth));
        }}
      >
        {slides.map((url, i) => (
          <div
            key={`${i}-${url}`}
            {...tappable(() => void _showPhotoView(i, slides))}
            aria-label={`餐厅照片${i + 1}`}
            className="kelo-banner-slide"
          >
            <NetworkImage
              src={url}
              fit="cover"
              placeholder={fill}
              error={fill}
              style={{ width: '100%', height: du(500) }}
            />
            {empty && <NoPhotoText />}
          </div>
        ))}
      </div>
      {slides.length > 1 && (
        <div
          data-testid="banner-counter"
          style={{
            position: 'absolute',
            right: du(30),
            bottom: du(60),
            width: du(70),
            height: du(42),
            borderRadius: du(21),
            background: Colours.bannerDim,
            color: Colours.white,
            fontSize: du(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {index + 1}/{slides.length}
        </div>
      )}
    </div>
  );
}
