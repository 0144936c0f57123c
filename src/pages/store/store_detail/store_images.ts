/**
 * What the information half shows of a restaurant's photos. The default banner and the empty picture
 * live in a display list only: the restaurant's own lists are never changed, so nothing fake travels
 * to the booking and share pages.
 */
import { IMAGE_HOST } from '../../../config/settings.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';

export const DEFAULT_BANNER = `${IMAGE_HOST}custom/lite-online/image/def-banner.png`;
export const EMPTY_PICTURE = `${IMAGE_HOST}app/seller-hj-empty.png`;

/** The photos of a list that are present and not empty. */
export function photosOf(list: readonly (string | undefined)[] | undefined): string[] {
  return (list ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}

export interface BannerSlides {
  /** One URL per slide. */
  slides: string[];
  /** The restaurant has no photo: one slide, the empty picture with "暂无图片". */
  empty: boolean;
}

export function bannerSlides(detail: StoreDetailEntity): BannerSlides {
  const photos = photosOf(detail.enviImage);
  const empty = photos.length === 0 || (photos.length === 1 && photos[0] === DEFAULT_BANNER);
  return empty ? { slides: [EMPTY_PICTURE], empty } : { slides: photos, empty };
}
