/**
 * WeChat's OAuth web API under /wx/: the access-token exchange of an authorisation code and the
 * user's profile. Answers as WeChat does: HTTP 200 with a JSON text, {errcode, errmsg} on refusal.
 * The app identifier must match the app's; the secret must match the development setting when one
 * is set (VITE_WECHAT_APP_SECRET), otherwise any secret passes. A code works once.
 *
 * Control (tests): POST /__control/wechat
 *   {}                                   → {log: [{path, query}]} (secrets masked)
 *   {user: {openid?, unionid?, nickname?, headimgurl?}}   the WeChat user of the next sign-ins
 * A fault (devserver/control.ts) whose `service` is a step's path applies to that step, a refusal
 * (`ret`, `msg`) answered as WeChat's {errcode, errmsg}.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineControl, onReset, takeFault } from '../control.ts';
import { answeredByFault } from '../fault_answer.ts';
import { defineRoute } from '../routes_registry.ts';

interface WeChatUser {
  openid: string;
  unionid: string;
  nickname: string;
  /** Path on this server, or a full address. */
  headimgurl: string;
}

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
const log: Array<{ path: string; query: Record<string, string> }> = [];

onReset(() => {
  user = { ...DEFAULT_USER };
  usedCodes.clear();
  tokens.clear();
  log.length = 0;
});

defineControl('wechat', (body) => {
  if (body.user) user = { ...user, ...(body.user as Partial<WeChatUser>) };
  return { log };
});

function send(res: ServerResponse, body: object): void {
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

const refusal = (errcode: number, errmsg: string) => ({ errcode, errmsg });

/** Records the call (secret masked); true when a fault set on the step's path has answered it. */
function faulted(res: ServerResponse, url: URL): Promise<boolean> {
  const query = Object.fromEntries(url.searchParams);
  if (query.secret) query.secret = '***';
  log.push({ path: url.pathname, query });
  return answeredByFault(res, takeFault(url.pathname, { ownOnly: true }), refusal);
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

defineRoute('GET', '/wx/sns/oauth2/access_token', async (_req, res, url) => {
  if (!(await faulted(res, url))) send(res, accessToken(url));
});
defineRoute('GET', '/wx/sns/userinfo', async (req, res, url) => {
  if (!(await faulted(res, url))) send(res, userInfo(url, req));
});
