/**
 * The users the API server knows: Apple users registered through App.Reserve.AddUser and read back
 * through App.User.UserInfo (by openid, across unionids: an Apple user has none), push tokens
 * uploaded through AddUser, and App.User.CheckAuth, the mini-program openid of a WeChat union id.
 *
 * Control (tests): POST /__control/users
 *   {}                                        → {users: [...records], tokens: {openid: token}}
 *   {miniOpenid: {unionid: text | null}}      who has authorised the mini program (null: nobody)
 *   {forgetRegistrations: true}               AddUser accepts registrations and keeps none
 */
import { defineService, fail, ok } from '../api.ts';
import { defineControl, onReset } from '../control.ts';

interface UserRecord {
  id: string;
  openid: string;
  nickname: string;
  sex: string;
  price: string;
  phone: string;
  city: null;
  province: null;
  country: null;
  headimgurl: string;
  unionid: string;
}

/** The stand-in's default WeChat user (routes/wechat_oauth.ts) has authorised the mini program. */
const DEFAULT_MINI_OPENIDS: Record<string, string> = { u_kelo_0001: 'o_mini_0001' };
const FIRST_ID = 1001;

const users = new Map<string, UserRecord>();
const tokens = new Map<string, string>();
let miniOpenids = new Map(Object.entries(DEFAULT_MINI_OPENIDS));
let forgetRegistrations = false;
let nextId = FIRST_ID;

onReset(() => {
  users.clear();
  tokens.clear();
  miniOpenids = new Map(Object.entries(DEFAULT_MINI_OPENIDS));
  forgetRegistrations = false;
  nextId = FIRST_ID;
});

defineControl('users', (body) => {
  const mini = body.miniOpenid as Record<string, string | null> | undefined;
  for (const [unionid, openid] of Object.entries(mini ?? {})) {
    if (openid === null) miniOpenids.delete(unionid);
    else miniOpenids.set(unionid, openid);
  }
  if (typeof body.forgetRegistrations === 'boolean') forgetRegistrations = body.forgetRegistrations;
  return { users: [...users.values()], tokens: Object.fromEntries(tokens) };
});

/** The push token that `openid` uploaded last ("Android_…" or "Ios_…"), if any. */
export function uploadedPushToken(openid: string): string | undefined {
  return tokens.get(openid);
}

defineService('App.User.CheckAuth', ({ params }) => {
  const unionid = params.get('unionid') ?? '';
  if (unionid === '') return fail(400, '参数错误');
  const openid = miniOpenids.get(unionid);
  return openid === undefined ? fail(404, '未授权小程序') : ok(openid);
});

defineService('App.User.UserInfo', ({ params }) => {
  const openid = params.get('openid') ?? '';
  if (openid === '') return fail(400, '参数错误');
  // An unknown user: success with an empty data.
  return ok(users.get(openid) ?? '');
});

defineService('App.Reserve.AddUser', ({ params }) => {
  const p = (key: string) => params.get(key) ?? '';
  if (p('openid') === '') return fail(400, '参数错误');
  if (params.has('dvs_token')) {
    tokens.set(p('openid'), p('dvs_token'));
    return ok('1');
  }
  const existing = users.get(p('openid'));
  if (existing) {
    // A repeated registration without a name keeps the name known.
    if (p('nickname') !== '') existing.nickname = p('nickname');
    return ok(existing.id);
  }
  const record: UserRecord = {
    id: String(nextId++),
    openid: p('openid'),
    nickname: p('nickname'),
    sex: p('gender'),
    price: '0',
    phone: '',
    city: null,
    province: null,
    country: null,
    headimgurl: p('avatar') === 'ios_avatar' ? '' : p('avatar'),
    unionid: '',
  };
  if (!forgetRegistrations) users.set(record.openid, record);
  return ok(record.id);
});
