/** The full-screen photo viewer of the information half, with "暂无图片" over the empty picture. */
import type { Dishes } from '../../../models/store_detail_entity.ts';
import { du } from '../../../res/design_units.ts';
import { loadPhotoPreview } from '../../../utils/dialog_util.tsx';
import { loadSurface } from '../../../utils/surface_code.ts';
import { Utils } from '../../../utils/utils.ts';
import { showModal } from '../../../widgets/modal/show_modal.tsx';
import { EMPTY_PICTURE } from './store_images.ts';
import { Colours } from '../../../res/colours.ts';

/**
 * With `fixed` the text covers the viewport at a raised z-index; otherwise it fills the nearest
 * positioned ancestor, such as a banner slide. It takes no pointer events, so taps and swipes
 * reach the picture beneath it.
 */
export function NoPhotoText({ fixed = false }: { fixed?: boolean }) {
  return (
    <div
      style={{
        position: fixed ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: fixed ? 1001 : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colours.white,
        fontSize: du(44),
        fontWeight: 400,
        pointerEvents: 'none',
      }}
    >
      暂无图片
    </div>
  );
}

/**
 * Resolves once the viewer has closed, not when it opens. `index` is the position in `images` to
 * start from.
 */
export async function _showPhotoView(
  index: number,
  images: readonly string[],
  { dashName = [], isShow = false }: { dashName?: readonly Dishes[]; isShow?: boolean } = {},
): Promise<void> {
  const code = await loadSurface(loadPhotoPreview);
  // Leaving here, before the status bar is touched, means there is no colour to put back when the
  // viewer's code did not load.
  if (!code) return;
  const { PhotoPreview } = code;
  // eslint-disable-next-line no-restricted-syntax -- the native status bar takes a colour value
  void Utils.setBarStatus(false, { color: '#000000' });
  // The await holds back the white status bar until the viewer calls close. The text is added when
  // the first image is the empty picture.
  await showModal<void>(
    (close) => (
      <>
        <PhotoPreview
          initialIndex={index}
          images={images}
          showCaption={isShow}
          captionItems={dashName}
          onClose={() => close()}
        />
        {images[0] === EMPTY_PICTURE && <NoPhotoText fixed />}
      </>
    ),
    { kind: 'plain', dismissible: false },
  );
  // eslint-disable-next-line no-restricted-syntax -- the native status bar takes a colour value
  void Utils.setBarStatus(true, { color: '#FFFFFF' });
}
