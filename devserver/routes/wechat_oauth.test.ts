// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing.ts';

/**
 * Drives the two WeChat sign-in steps over HTTP: a code is exchanged for a token, then the token
 * and its openid fetch the profile. The control call sets the user who signs in and returns the
 * call log, and the fault control makes one step fail. A refusal comes as HTTP 200, so most tests
 * look at errcode rather than the status.
 */
const s = withStandIn();
/**
 * Must equal the server's VITE_WECHAT_APP_ID, or its default when that is unset; otherwise
 * exchanges here end in 40013.
 */
const APP_ID = 'wx5c1a7f3e9b2d4a60';

async function get(path: string, query: Record<string, string>) {
  const r = await fetch(`${s.url}wx/sns/${path}?${new URLSearchParams(query)}`);
  return JSON.parse(await r.text()) as Record<string, unknown>;
}

/**
 * Extra fields are spread last, so a test can replace a valid one. The secret passes only while
 * VITE_WECHAT_APP_SECRET is unset, empty or "dev".
 */
const exchange = (code: string, extra: Record<string, string> = {}) =>
  get('oauth2/access_token', {
    appid: APP_ID,
    secret: 'dev',
    code,
    grant_type: 'authorization_code',
    ...extra,
  });

/**
 * A given user is merged field by field over the current one; an empty body changes nothing and
 * just reads the log.
 */
async function control(body: object) {
  return (await s.control('wechat', body)) as { log: Array<{ path: string; query: Record<string, string> }> };
}

describe('WeChat OAuth stand-in', () => {
  it('exchanges a code once for a token whose profile it serves', async () => {
    await control({ user: { nickname: '小李', unionid: 'u-li', openid: 'o-li' } });
    const token = await exchange('c1');
    expect(token).toMatchObject({ openid: 'o-li', unionid: 'u-li', scope: 'snsapi_userinfo' });
    expect(token.errcode).toBeUndefined();
    const profile = await get('userinfo', { access_token: String(token.access_token), openid: 'o-li' });
    expect(profile).toMatchObject({ nickname: '小李', unionid: 'u-li', openid: 'o-li' });
    // No headimgurl was set, so the default path remains and the server puts the request's host
    // before it.
    expect(String(profile.headimgurl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/avatar\//);
    expect((await exchange('c1')).errcode).toBe(40163);
  });

  // The rows can share the code c2 because each is refused before the code is recorded as used.
  it.each([
    [{ appid: 'wx-other' }, 40013],
    [{ grant_type: 'password' }, 40002],
    [{ code: '' }, 40029],
  ])('refuses %j with errcode %i', async (extra, errcode) => {
    expect(await exchange('c2', extra)).toMatchObject({ errcode, errmsg: expect.any(String) });
  });

  it('refuses an unknown token or a foreign openid', async () => {
    expect((await get('userinfo', { access_token: 'nope', openid: 'o_wx_app_0001' })).errcode).toBe(40001);
    const token = await exchange('c3');
    expect(
      (await get('userinfo', { access_token: String(token.access_token), openid: 'other' })).errcode,
    ).toBe(40003);
  });

  it("applies a fault set on a step's path to that step alone, and no fault of every API service", async () => {
    const step = '/wx/sns/oauth2/access_token';
    // Returns the body unparsed, since a malformed one would make JSON.parse throw.
    const raw = async (code: string, signal?: AbortSignal) => {
      const q = new URLSearchParams({ appid: APP_ID, code, grant_type: 'authorization_code' });
      const r = await fetch(`${s.url}wx/sns/oauth2/access_token?${q}`, { signal });
      return { status: r.status, text: await r.text() };
    };
    const cases = [
      { fault: { status: 500 }, answer: { status: 500, text: expect.any(String) } },
      { fault: { malformed: '{"errcode":' }, answer: { status: 200, text: '{"errcode":' } },
      {
        fault: { ret: 40029, msg: '繁忙' },
        answer: { status: 200, text: JSON.stringify({ errcode: 40029, errmsg: '繁忙' }) },
      },
    ];
    for (const [i, c] of cases.entries()) {
      await s.control('fault', { service: step, times: 1, ...c.fault });
      expect(await raw(`f${i}`), JSON.stringify(c.fault)).toEqual(c.answer);
    }
    // Held past the client's time-out: the client gives up; the next call is answered.
    await s.control('fault', { service: step, times: 1, delayMs: 5000 });
    await expect(raw('held', AbortSignal.timeout(300))).rejects.toThrow();
    expect(JSON.parse((await raw('after')).text)).toHaveProperty('access_token');
    // A fault of the profile step leaves the token step alone, and "*" is the API server's alone.
    await s.control('fault', { service: '/wx/sns/userinfo', status: 500 });
    // Had "*" reached these steps, the exchange would give 503 and no token; the profile's 500
    // comes from its own fault.
    await s.control('fault', { service: '*', status: 503 });
    const token = await exchange('star');
    expect(token).toHaveProperty('access_token');
    const r = await fetch(
      `${s.url}wx/sns/userinfo?${new URLSearchParams({ access_token: String(token.access_token), openid: 'o_wx_app_0001' })}`,
    );
    expect(r.status).toBe(500);
  });

  it('logs calls with the secret masked', async () => {
    await exchange('c5');
    const { log } = await control({});
    // Calls are appended in order, so the first entry is c5 only if the log was empty when this
    // test began.
    expect(log[0]).toEqual({
      path: '/wx/sns/oauth2/access_token',
      query: expect.objectContaining({ secret: '***', code: 'c5' }),
    });
  });
});
