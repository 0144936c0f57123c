/**
 * A restaurant's page: its detail, its rooms for one day and meal period, and the user's favourites
 * (kept per user; following needs a signed-in caller).
 */
import { defineService, fail, ok } from '../api.ts';
import { sampleStore, storeDetailJson, tableClassesOf, type LatLng } from '../data/index.ts';
import { slot, type UserState } from '../state.ts';

/**
 * Needs digits on both sides of the point, so "39.6" and "-118" pass, while "", ".5" and "1e3" do
 * not.
 */
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

function position(params: URLSearchParams): LatLng | undefined {
  const lat = params.get('lat') ?? '';
  const lng = params.get('lng') ?? '';
  // Both values must pass. Without the test a missing lat would become Number('') = 0, a real
  // coordinate.
  return DECIMAL.test(lat) && DECIMAL.test(lng) ? { lat: Number(lat), lng: Number(lng) } : undefined;
}

/** The ids of the restaurants a user follows, in the order followed. */
export function favouritesOf(user: UserState): Set<string> {
  // Returns the stored Set itself, so an add or delete by the caller changes the user's state.
  return slot(user, 'favourites', () => new Set<string>());
}

defineService('App.Customer.GetSellerDetail', ({ params, base }) => {
  const s = sampleStore(params.get('sid') ?? '');
  if (!s) return fail(400, '店铺不存在');
  return ok(storeDetailJson(s, base, position(params)));
});

defineService('App.Seller.GetSellerTableClass', ({ params }) => {
  const sid = params.get('sellerid') ?? '';
  const day = params.get('day') ?? '';
  const interval = params.get('interval') ?? '';
  // Digits alone get through, which keeps NaN, signs and fractions out of tableClassesOf.
  if (!/^\d+$/.test(day) || !/^\d+$/.test(interval)) return fail(400, '参数错误');
  if (!sampleStore(sid)) return fail(400, '店铺不存在');
  return ok(tableClassesOf(sid, Number(day), Number(interval)));
});

defineService('App.Customer.IsCollectionSeller', ({ params, unionid, user }) => {
  // Signed out is a plain false here, not the 401 that SetCollectionRel gives.
  if (!unionid) return ok(false);
  return ok(favouritesOf(user).has(params.get('sid') ?? ''));
});

defineService('App.Customer.SetCollectionRel', ({ params, unionid, user }) => {
  if (!unionid) return fail(401, '请先登录');
  const sid = params.get('sid') ?? '';
  if (!sampleStore(sid)) return fail(400, '店铺不存在');
  const cancel = params.get('cancel');
  // A missing flag is refused before the set is touched, not taken as a follow.
  if (cancel !== '0' && cancel !== '1') return fail(400, '参数错误');
  const favourites = favouritesOf(user);
  if (cancel === '1') favourites.delete(sid);
  else favourites.add(sid);
  // The count after the change; following the same sid twice leaves it as it was.
  return ok(favourites.size);
});
