/**
 * WeChat's OAuth web API under /wx/: the access-token exchange of an authorisation code and the
 * user's profile. Answers as WeChat does: HTTP 200 with a JSON text, {errcode, errmsg} on refusal.
 * The app identifier must match the app's; the secret must match the development setting when one
 * is set (VITE_WECHAT_APP_SECRET), otherwise any secret passes. A code works once.
 *
 * Control (tests): POST /__control/wechat
 *   {}                                   → {log: [{path, query}]} (secrets masked)
 *   {user: {openid?, unionid?, nickname?, headimgurl?}}   the WeChat user of the next sign-ins
 *   {refuse: {step: "access_token" | "userinfo", errcode, errmsg?}}   refuse the next call of a step
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineControl, onReset } from '../control.ts';
import { defineRoute } from '../routes_registry.ts';

interface WeChatUser {
  openid: string;
  unionid: string;
  nickname: string;
  /** Path on this server, or a full address. */
  headimgurl: string;
}

interface Refusal {
  errcode: number;
  errmsg?: string;
}

type Step = 'access_token' | 'userinfo';

const APP_ID = process.env.VITE_WECHAT_APP_ID ?? 'wx5c1a7f3e9b2d4a60';
const DEFAULT_USER: WeChatUser = {
  openid: 'o_wx_app_0001',
  unionid: 'u_kelo_0001',
  nickname: 'Kelo食客',
  headimgurl: '/img/avatar/0001.png',
};

let user: WeChatUser = { ...DEFAULT_USER };
const usedCodes = new Set<string>();
const tokens = new Map<string, WeChatUser>();
const refusals = new Map<Step, Refusal>();
const log: Array<{ path: string; query: Record<string, string> }> = [];

onReset(() => {
  user = { ...DEFAULT_USER };
  usedCodes.clear();
  tokens.clear();
  refusals.clear();
  log.length = 0;
});

defineControl('wechat', (body) => {
  if (body.user) user = { ...user, ...(body.user as Partial<WeChatUser>) };
  const refuse = body.refuse as (Refusal & { step: Step }) | undefined;
  if (refuse) refusals.set(refuse.step, { errcode: refuse.errcode, errmsg: refuse.errmsg });
  return { log };
});

function send(res: ServerResponse, body: object): void {
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

function refusal(errcode: number, errmsg: string): Refusal {
  return { errcode, errmsg };
}

/** Records the call (secret masked) and answers a refusal the test asked for. */
function take(step: Step, url: URL): Refusal | undefined {
  const query = Object.fromEntries(url.searchParams);
  if (query.secret) query.secret = '***';
  log.push({ path: url.pathname, query });
  const r = refusals.get(step);
  refusals.delete(step);
  return r && { errcode: r.errcode, errmsg: r.errmsg ?? 'refused' };
}

function accessToken(url: URL): object {
  const q = url.searchParams;
  const code = q.get('code') ?? '';
  const secret = process.env.VITE_WECHAT_APP_SECRET;
  if (q.get('appid') !== APP_ID) return refusal(40013, 'invalid appid');
  if (secret && q.get('secret') !== secret) return refusal(40125, 'invalid appsecret');
  if (q.get('grant_type') !== 'authorization_code') return refusal(40002, 'invalid grant_type');
  if (code === '') return refusal(40029, 'invalid code');
  if (usedCodes.has(code)) return refusal(40163, 'code been used');
  usedCodes.add(code);
  const token = randomUUID().replace(/-/g, '');
  tokens.set(token, { ...user });
  return {
    access_token: token,
    expires_in: 7200,
    refresh_token: randomUUID().replace(/-/g, ''),
    openid: user.openid,
    scope: 'snsapi_userinfo',
    unionid: user.unionid,
  };
}

function userInfo(url: URL, req: IncomingMessage): object {
  const owner = tokens.get(url.searchParams.get('access_token') ?? '');
  if (!owner) return refusal(40001, 'invalid credential, access_token is invalid or not latest');
  if (url.searchParams.get('openid') !== owner.openid) return refusal(40003, 'invalid openid');
  const head = owner.headimgurl.startsWith('/')
    ? `http://${req.headers.host}${owner.headimgurl}`
    : owner.headimgurl;
  return {
    openid: owner.openid,
    nickname: owner.nickname,
    sex: 0,
    province: '',
    city: '',
    country: '',
    headimgurl: head,
    privilege: [],
    unionid: owner.unionid,
  };
}

defineRoute('GET', '/wx/sns/oauth2/access_token', (_req, res, url) =>
  send(res, take('access_token', url) ?? accessToken(url)),
);
defineRoute('GET', '/wx/sns/userinfo', (req, res, url) =>
  send(res, take('userinfo', url) ?? userInfo(url, req)),
);
