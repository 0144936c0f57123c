/**
 * The search page's services: keyword suggestions of a served city (restaurants first, then places),
 * the user's saved searches (kept per user, newest first, at most one entry per restaurant or place)
 * and the restaurants recommended near a position.
 * Control "keyword_tips" {delays: {keyword: ms}} holds back the answer for the given keywords.
 */
import { defineService, fail, ok } from '../api.ts';
import { defineControl, onReset } from '../control.ts';
import {
  allStores,
  distanceMetres,
  nowSeconds,
  sampleSearchHistory,
  storeListJson,
  suggestionsOfCity,
  type Json,
  type LatLng,
} from '../data/index.ts';
import { slot, type UserState } from '../state.ts';

const HISTORY_SIZE = 10;
/**
 * Needs digits before any point, so "", ".5", "1e3" and "undefined" all fail. Testing the text
 * first matters because Number("") is 0, which would pass as a real coordinate.
 */
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

const delays = new Map<string, number>();
onReset(() => delays.clear());

defineControl('keyword_tips', (body) => {
  // Each call replaces the whole set of delays, so a body without delays removes them all. Values
  // that are not numbers are skipped.
  delays.clear();
  for (const [k, v] of Object.entries((body.delays as Record<string, unknown>) ?? {})) {
    if (typeof v === 'number') delays.set(k, v);
  }
  return Object.fromEntries(delays);
});

/** "lat,lng" (or separate texts) as a position, when both are decimals. */
function position(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  return lat !== undefined && lng !== undefined && DECIMAL.test(lat) && DECIMAL.test(lng)
    ? { lat: Number(lat), lng: Number(lng) }
    : undefined;
}

defineService('App.App.KeywordTips', async ({ params }) => {
  const keyword = params.get('keyword') ?? '';
  const code = params.get('code') ?? '';
  if (keyword === '') return fail(400, '关键词不能为空');
  if (!params.has('key')) return fail(400, '缺少定位服务key');
  // A location without a comma leaves lng undefined. position then gives undefined, and the
  // suggestions are asked for without a position instead of being refused.
  const [lat, lng] = (params.get('location') ?? '').split(',');
  // Missing, non-numeric and zero sizes fall back to 20, while a negative one is raised to 1. The
  // page number below works the same way with 1 as its default.
  const size = Math.max(1, Number(params.get('page_size')) || 20);
  const page = Math.max(1, Number(params.get('page_index')) || 1);
  const matches = suggestionsOfCity(code, position(lat, lng)).filter((t) =>
    String(t.title).includes(keyword),
  );
  const wait = delays.get(keyword);
  // Only this request waits; others are answered meanwhile, so a later keyword can overtake it.
  if (wait) await new Promise((r) => setTimeout(r, wait));
  const data = matches.slice((page - 1) * size, page * size);
  // count is the number of matches before paging: with 45 matches and a size of 20, page 3 holds 5
  // entries and count is still 45.
  return ok({ status: 0, message: 'query ok', count: matches.length, data });
});

/** A user's saved searches, newest first. */
function historyOf(user: UserState, openid: string): Json[] {
  // The services below change this array in place, so it must be the stored one.
  return slot(user, 'search_history', () => sampleSearchHistory(openid, nowSeconds()));
}

defineService('App.Customer.GetHistorySearch', ({ params, unionid, user }) => {
  const openid = params.get('openid') ?? '';
  if (!unionid || openid === '') return fail(401, '请先登录');
  const size = Math.max(1, Number(params.get('size')) || HISTORY_SIZE);
  const page = Math.max(1, Number(params.get('page')) || 1);
  return ok(historyOf(user, openid).slice((page - 1) * size, page * size));
});

defineService('App.Customer.DelHistorySearch', ({ params, unionid, user }) => {
  const openid = params.get('openid') ?? '';
  if (!unionid || openid === '') return fail(401, '请先登录');
  // Setting the length empties the stored array itself; assigning a new array to a variable here
  // would leave the saved searches untouched.
  historyOf(user, openid).length = 0;
  return ok(null);
});

defineService('App.Customer.SetHistorySearch', ({ params, unionid, user }) => {
  const openid = params.get('openid') ?? '';
  if (!unionid || openid === '') return fail(401, '请先登录');
  const type = params.get('type') ?? '';
  const name = params.get('name') ?? '';
  const sid = params.get('sid') ?? '';
  if ((type !== '1' && type !== '2') || name === '') return fail(400, '参数错误');
  // Blank coordinates are accepted, other text must be a decimal. This runs before the list is
  // touched, so a refused save changes nothing.
  for (const key of ['longitude', 'latitude']) {
    const v = params.get(key) ?? '';
    if (v !== '' && !DECIMAL.test(v)) return fail(400, '参数错误');
  }
  const list = historyOf(user, openid);
  // Type "1" is matched by sid and type "2" by name, so entries of different types stay apart even
  // under one name.
  const same = list.findIndex((h) => h.type === type && (type === '1' ? h.sid === sid : h.name === name));
  // The old entry goes before the new one is put in front, so repeating a search moves it to the
  // top. Three entries stay three.
  if (same >= 0) list.splice(same, 1);
  const now = nowSeconds();
  list.unshift({
    id: `${now}-${list.length + 1}`,
    key_id: type === '1' ? sid : (params.get('keyword') ?? name),
    type,
    sid,
    name,
    status: '1',
    openid,
    longitude: params.get('longitude') ?? '',
    latitude: params.get('latitude') ?? '',
    addtime: String(now),
  });
  // An eleventh entry pushes out the oldest. The minimum is needed because setting a larger length
  // would pad a short list with empty places.
  list.length = Math.min(list.length, HISTORY_SIZE);
  return ok(null);
});

defineService('App.Customer.GetRecommendSellerLists', ({ params, base }) => {
  // get() gives null for a missing parameter, while position expects undefined.
  const from = position(params.get('lat') ?? undefined, params.get('lng') ?? undefined);
  if (!from) return fail(400, '缺少位置');
  const limit = Math.max(1, Number(params.get('limit')) || 20);
  const page = Math.max(1, Number(params.get('offset')) || 1);
  // Sorts a copy, since sorting in place would reorder the array that allStores handed out.
  const near = [...allStores()].sort((a, b) => distanceMetres(from, a) - distanceMetres(from, b));
  return ok(near.slice((page - 1) * limit, page * limit).map((s) => storeListJson(s, base, from)));
});
