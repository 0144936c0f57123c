/** The information half: banner, information card, room photos, dishes and the bottom bar. */
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';
import { useProvided } from '../../../provider/change_notifier.tsx';
import { StoreDetailModel } from '../../../provider/store_detail_model.ts';
import { usePageState } from '../../../provider/use_page_state.ts';
import { du } from '../../../res/design_units.ts';
import { NavigatorUtil } from '../../../utils/navigator_util.ts';
import { BookButton } from '../../../widgets/gradient_buttons.tsx';
import { _btnWidget } from './btn_widget.tsx';
import { StoreBanner } from './store_banner.tsx';
import { splitDishes, StoreDetailLeftState } from './store_detail_left_state.ts';
import { StoreInfoCard } from './store_info_card.tsx';
import { photosOf } from './store_images.ts';
import { RoomPhotos, StoreDishes } from './store_photos.tsx';
import { Colours } from '../../../res/colours.ts';

export interface StoreDetailLeftPageProps {
  detailEntity: StoreDetailEntity;
  /**
   * Called by the "订包间" button; what booking leads to is up to the parent.
   */
  onBook: () => void;
}

/**
 * Lays out the half and passes each tap on to StoreDetailLeftState. Following and sharing go
 * through the state because they need a signed-in user: without one, both taps lead to the login
 * page instead.
 */
export function StoreDetailLeftPage({ detailEntity, onBook }: StoreDetailLeftPageProps) {
  const model = useProvided(StoreDetailModel);
  // The state is built with the shared model, which reads and changes the favourite flag, and with
  // the restaurant that its calls refer to.
  const state = usePageState(() => new StoreDetailLeftState(model, detailEntity));

  // Reading the entity back from the state keeps the restaurant on screen the same as the one
  // being followed or shared.
  const detail = state._detailEntity;
  // Undefined entries are dropped and an empty picture counts as none, so every remaining dish
  // lands in exactly one list. With no dishes both lists are empty.
  const { withImage, withoutImage } = splitDishes(detail.dishes);
  // Only the upper part scrolls: it takes the height left over, while the bar keeps its fixed
  // height and stays in view under long content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="store-left" style={{ flex: 1, overflowY: 'auto', background: Colours.coolGrey }}>
        <StoreBanner detail={detail} />
        <StoreInfoCard detail={detail} />
        <RoomPhotos photos={photosOf(detail.roomImage)} />
        <StoreDishes withImage={withImage} withoutImage={withoutImage} />
      </div>
      <div
        style={{
          height: du(116),
          flexShrink: 0,
          background: Colours.white,
          boxShadow: `0 0 8px ${Colours.shadowGrey}`,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
        }}
      >
        <span style={{ width: du(31) }} />
        {_btnWidget(
          () => NavigatorUtil.goHomePage({ clearStack: false }),
          31,
          37,
          'assets/icon_home.png',
          '首页',
        )}
        {_btnWidget(
          () => state.onFollowTap(),
          37,
          38,
          state.followed ? 'assets/icon_collection_yellow.png' : 'assets/icon_collection.png',
          '收藏',
          { tapOnce: true },
        )}
        {_btnWidget(() => state.onShareTap(), 38, 32, 'assets/icon_share.png', '分享')}
        <span style={{ width: du(32) }} />
        <BookButton label="订包间" width={311} height={84} fontSize={36} radius={42} onTap={onBook} />
      </div>
    </div>
  );
}
