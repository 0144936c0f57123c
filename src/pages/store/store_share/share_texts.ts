/** The texts and addresses of the share poster and the QR-code card. */
import { API_BASE_URL } from '../../../config/settings.ts';
import type { StoreDetailEntity } from '../../../models/store_detail_entity.ts';

/** The image server's style suffix of the poster's background: a 750-wide blurred thumbnail. */
export const BLURRED_THUMBNAIL = '?imageMogr2/thumbnail/750x/blur/20x50';

/**
 * The restaurant's mini-program code picture for the user `openid` (null when signed out). The
 * JSON parameter is percent-encoded, so no id can add parameters of its own to the address.
 */
export function liteCodeUrl(id: string | undefined, openid: string | null): string {
  const param = JSON.stringify({ id: id ?? '', fromid: openid, hasSellerShare: '' });
  return `${API_BASE_URL}?s=App.System.GetWxLiteCode&path=pages/reserve/detail&param=${encodeURIComponent(param)}`;
}

/**
 * The first cuisine (a server text, shown apart), then the rest of the line: the own-wine and
 * parking marks and the room count; without a room count the line ends at the last mark, with no
 * bar after it.
 */
export function factsLine(store: StoreDetailEntity): { cuisine: string; rest: string } {
  const cuisine = store.cate?.[0] ?? '';
  let line = cuisine ? ' | ' : '';
  if (store.isBeltWine !== '0') line += '可自带酒水 | ';
  if (store.isParking === '1') line += '停车场 ｜ ';
  const rooms = store.roomNum;
  const rest = rooms === undefined || rooms === '' ? line.replace(/ [|｜] $/, '') : `${line}${rooms}个包间`;
  return { cuisine, rest };
}
