/**
 * The follow tab's list: the restaurants a signed-in user follows (App.Customer.SetCollectionRel),
 * newest first, page by page: "offset" is the 1-based page, "size" the page length; "lat" and "lng"
 * (when given) measure the distances.
 * Control (tests): POST /__control/follows {unionid, sids: [...]} follows those restaurants in order.
 */
import { defineService, fail, ok } from '../api.ts';
import { defineControl } from '../control.ts';
import { sampleStore, storeListJson } from '../data/index.ts';
import { userState } from '../state.ts';
import { positionOf, positive } from './recom_list.ts';
import { favouritesOf } from './store_detail.ts';

defineControl('follows', (body) => {
  const favourites = favouritesOf(userState(String(body.unionid ?? '')));
  for (const sid of (body.sids as unknown[] | undefined) ?? []) favourites.add(String(sid));
  return { sids: [...favourites] };
});

defineService('App.Customer.GetCollectionSellerList', ({ params, unionid, user, base }) => {
  if (!unionid) return fail(401, '请先登录');
  const page = positive(params.get('offset'), 1);
  const size = positive(params.get('size'), 10);
  const from = positionOf(params);
  const stores = [...favouritesOf(user)]
    .reverse()
    .map((sid) => sampleStore(sid))
    .filter((s) => s !== undefined)
    .map((s) => storeListJson(s, base, from));
  return ok(stores.slice((page - 1) * size, page * size));
});
