/** The restaurant card of every store list: picture, brand, name, labels, cuisines, price, distance. */
import { App } from '../app_statics.ts';
import type { Store } from '../models/store.ts';
import { du } from '../res/design_units.ts';
import { BENCH_MARKS } from '../utils/bench_marks.ts';
import { withDialogUtil } from '../utils/dialog_code.ts';
import { NavigatorUtil } from '../utils/navigator_util.ts';
import { phoneList } from '../utils/phone_list.ts';
import { CacheErrorWidget, CachePlaceHolderWidget } from './cache_widgets.tsx';
import { BookButton } from './gradient_buttons.tsx';
import { NetworkImage } from './network_image.tsx';
import { JoinedTexts } from './server_texts.tsx';
import { cuisineNames, distanceText, showsPrice } from './store_item_texts.ts';
import './store_item.css';
import { tappable } from './tappable.ts';

/** Height of a card's slot in a list, in design units. */
export const STORE_ITEM_EXTENT = 276;

export interface StoreItemProps {
  store: Store;
  /** The distance is measured from a searched place ("距搜索地"), not from the user ("距您"). */
  locationJump: boolean;
  /** The chosen day in milliseconds, passed on to the detail page. */
  timeMills?: number | null;
  /** The chosen meal slot (0..2, -1 for none), passed on to the detail page. */
  ddateSolt?: number | null;
}

/** Lists key each card by its store's id. */
export function StoreItem({ store, locationJump, timeMills, ddateSolt }: StoreItemProps) {
  const openDetail = (initialIndex: number) =>
    NavigatorUtil.goStoreDetailPage(store.id ?? '', initialIndex, {
      timeMills: timeMills ?? null,
      ddate_solt: ddateSolt ?? null,
    });
  const onBook = () => {
    if (store.isOnlineReserve === '1') {
      openDetail(1);
      return;
    }
    const phones = phoneList(store.sellerTel);
    if (phones.length > 0) void withDialogUtil((d) => d.showPhoneSelectBottomSheet(phones));
  };
  const badge = store.isopenMd !== '0';
  const cuisines = cuisineNames(store);
  const hasCuisines = cuisines.join('/') !== '';
  const price = showsPrice(store);
  const distance = distanceText(store.distance, locationJump, App.isLocationAuthority);
  return (
    <div className="store-item kelo-tap" {...tappable(() => openDetail(0), 'link')} data-store-id={store.id}>
      <div className="store-item-picture">
        {/* The picture fills its block, so a cropped picture keeps its right and bottom edges. */}
        <NetworkImage
          src={store.sellerImage ?? ''}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
          placeholder={<CachePlaceHolderWidget />}
          error={<CacheErrorWidget />}
        />
        {store.brand && <div className="store-item-brand">{store.brand.name}</div>}
      </div>
      <div className="store-item-text">
        <div className="store-item-name-row">
          <span
            className="store-item-name"
            elementtiming={BENCH_MARKS.firstCard}
            style={{ maxWidth: du(badge ? 336 : 456) }}
          >
            {store.sellername}
          </span>
          {badge && <span className="store-item-md">在线买单</span>}
        </div>
        {(store.labelC?.length ?? 0) > 0 && (
          <div className="store-item-labels">
            {store.labelC!.slice(0, 3).map((l, i) => (
              <span key={i} className="store-item-label">
                {l?.name}
              </span>
            ))}
          </div>
        )}
        {(hasCuisines || price) && (
          <div className="store-item-cate-row">
            <span
              className="store-item-cate"
              style={{
                maxWidth: du(price ? 340 : 420),
                marginRight: hasCuisines ? du(40) : 0,
              }}
            >
              <JoinedTexts texts={cuisines} separator="/" />
            </span>
            {price && (
              <span className="store-item-price">
                <small>¥</small>
                <b>{store.average}</b>
                <small>/人</small>
              </span>
            )}
          </div>
        )}
        <div
          className="store-item-distance"
          key={distance ? 'distance' : 'none'}
          elementtiming={distance ? BENCH_MARKS.cardDistance : undefined}
        >
          {distance}
        </div>
        <div className="store-item-book" onClick={(e) => e.stopPropagation()}>
          <BookButton label="订包间" width={124} height={58} fontSize={28} radius={31} onTap={onBook} />
        </div>
      </div>
    </div>
  );
}
