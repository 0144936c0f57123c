/** The room photos and the recommended dishes of the information half. */
import { assetUrl } from '../../../assets/asset_url.ts';
import type { Dishes } from '../../../models/store_detail_entity.ts';
import { du } from '../../../res/design_units.ts';
import { NetworkImage } from '../../../widgets/network_image.tsx';
import { tappable } from '../../../widgets/tappable.ts';
import { _showPhotoView } from './photo_view.tsx';
import { Colours } from '../../../res/colours.ts';

const title = { fontSize: du(40), fontWeight: 700, color: Colours.text } as const;
/**
 * A strip that scrolls sideways with its scrollbar hidden. The tiles inside set `flexShrink: 0`;
 * without it they would be squeezed to fit and there would be nothing to scroll.
 */
const row = { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } as const;

/**
 * Tapping a photo opens the viewer with this same list and the photo's index, so the list must not
 * be filtered or reordered between the strip and the viewer.
 */
export function RoomPhotos({ photos }: { photos: string[] }) {
  // No photos means no section at all, heading included.
  if (photos.length === 0) return null;
  // Each tile is 380 units high, and its vertical padding of 30 twice leaves the 320 that the
  // image takes. Of its 500 width, 40 is right padding that serves as the gap to the next tile, so
  // a photo is 460 wide. The key joins index and URL because the same URL may occur twice.
  return (
    <div
      data-testid="room-photos"
      style={{
        marginTop: du(20),
        height: du(500),
        background: Colours.white,
        padding: `${du(40)} 0 ${du(30)} ${du(40)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={title}>参观包间</div>
      <div style={row}>
        {photos.map((url, i) => (
          <div
            key={`${i}-${url}`}
            {...tappable(() => void _showPhotoView(i, photos))}
            aria-label={`包间照片${i + 1}`}
            className="kelo-tap"
            style={{
              width: du(500),
              height: du(380),
              padding: `${du(30)} ${du(40)} ${du(30)} 0`,
              boxSizing: 'border-box',
              flexShrink: 0,
            }}
          >
            <NetworkImage
              src={url}
              fit="cover"
              style={{ width: '100%', height: du(320), borderRadius: du(10) }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows dishes without a picture as wrapping names. They are keyed by position, since a name may
 * be missing or repeated.
 */
export function _buildDishesNoImage(dishes: Dishes[]) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: du(40), rowGap: du(20) }}>
      {dishes.map((d, i) => (
        <span key={i} style={{ fontSize: du(28), color: Colours.hint }}>
          {d.name}
        </span>
      ))}
    </div>
  );
}

/**
 * Expects the dishes already split by the caller. Those with a picture form a tappable strip, the
 * others a plain box of names below it, and either part is left out when its list is empty.
 */
export function StoreDishes({ withImage, withoutImage }: { withImage: Dishes[]; withoutImage: Dishes[] }) {
  if (withImage.length + withoutImage.length === 0) return null;
  // Has to keep the length and order of `withImage`, because the viewer receives one index for
  // both lists. A missing picture therefore becomes '' instead of being dropped: with the third of
  // four dishes lacking one, index 3 still means the fourth dish in `images` and in `dashName`.
  const images = withImage.map((d) => d.image ?? '');
  // The strip's 316 units are 30 of top padding, 190 of image, a gap of 16, 40 for the name row
  // and 40 of bottom padding, so a change to one part needs the total changed too. A tile of 300
  // less its right padding of 40 leaves the image's width of 260.
  return (
    <div
      data-testid="dishes"
      style={{ marginTop: du(20), background: Colours.white, padding: `${du(40)} 0 0 ${du(40)}` }}
    >
      <div style={title}>推荐菜品</div>
      {withImage.length > 0 && (
        <div style={{ ...row, height: du(316) }}>
          {withImage.map((d, i) => (
            <div
              key={i}
              {...tappable(() => void _showPhotoView(i, images, { isShow: true, dashName: withImage }))}
              aria-label={d.name ?? `菜品${i + 1}`}
              className="kelo-tap"
              style={{
                width: du(300),
                padding: `${du(30)} ${du(40)} ${du(40)} 0`,
                flexShrink: 0,
                boxSizing: 'border-box',
              }}
            >
              <NetworkImage
                src={d.image ?? ''}
                fit="cover"
                style={{ width: du(260), height: du(190), borderRadius: du(10) }}
              />
              <div style={{ height: du(16) }} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ width: du(10) }} />
                <img src={assetUrl('assets/icon_zan.png')} alt="" style={{ width: du(24), height: du(24) }} />
                <span style={{ width: du(10) }} />
                <span
                  style={{
                    fontSize: du(28),
                    color: Colours.text,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {d.name}
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
      {withoutImage.length > 0 && (
        <div
          data-testid="dishes-no-image"
          style={{
            background: Colours.pillFill,
            borderRadius: du(10),
            margin: `${du(30)} ${du(40)} ${du(40)} 0`,
            padding: `${du(40)} ${du(20)}`,
          }}
        >
          {_buildDishesNoImage(withoutImage)}
        </div>
      )}
    </div>
  );
}
