/**
 * WeChat's public OAuth web API: the access token for an authorisation code, then the profile. An
 * HTTP client of its own, with the API's time-outs and no request log: its queries and answers hold
 * the app secret and the user's tokens, which never reach the console.
 */
import { HTTP_TIMEOUT_MS, WECHAT_API_BASE_URL, WECHAT_APP_ID } from '../config/settings.ts';
import { isJsonObject, type JsonMap } from '../models/json_fields.ts';
import { exchange } from '../net/exchange.ts';

/** WeChat app secret: only from the environment, read here alone so the build inlines it only where it is sent. */
const WECHAT_APP_SECRET = import.meta.env.VITE_WECHAT_APP_SECRET ?? '';

/** The answer body decoded as a JSON object; nothing when the call fails or the body is not one. */
async function getObject(path: string, params: Record<string, string>): Promise<JsonMap | undefined> {
  try {
    const url = `${WECHAT_API_BASE_URL}${path}?${new URLSearchParams(params)}`;
    const answer = await exchange({ method: 'GET', url, headers: {}, timeout: HTTP_TIMEOUT_MS });
    const decoded: unknown = JSON.parse(answer.body);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    // Stops the sign-in silently; the error holds the request's address, so it is not logged.
    return undefined;
  }
}

export const WeChatOAuthApi = {
  /** The access-token answer for `code` ("access_token", "openid", or "errcode"). */
  accessToken(code: string): Promise<JsonMap | undefined> {
    return getObject('sns/oauth2/access_token', {
      appid: WECHAT_APP_ID,
      secret: WECHAT_APP_SECRET,
      code,
      grant_type: 'authorization_code',
    });
  },

  /** The profile answer ("nickname", "headimgurl", "unionid", or "errcode"). */
  userInfo(accessToken: string, openid: string): Promise<JsonMap | undefined> {
    return getObject('sns/userinfo', { access_token: accessToken, openid });
  },
};
