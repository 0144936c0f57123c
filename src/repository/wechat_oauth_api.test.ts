/*
 * Tests WeChatOAuthApi over a stubbed global fetch. `serve` records the requests that go out and
 * lets each test choose the answer or the rejection; the tests then read the recorded URL for the
 * query and the resolved value for the decoding. The stub is taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WECHAT_API_BASE_URL } from '../config/settings.ts';
import { WeChatOAuthApi } from './wechat_oauth_api.ts';

/** The requests the client sent, answered by `answer`. */
function serve(answer: () => Promise<Response>): Request[] {
  const sent: Request[] = [];
  vi.stubGlobal('fetch', (request: Request) => {
    sent.push(request);
    return answer();
  });
  return sent;
}

afterEach(() => void vi.unstubAllGlobals());

describe('WeChatOAuthApi', () => {
  it('asks for the profile under the API base and reads the answer object', async () => {
    const sent = serve(async () => new Response('{"nickname":"小明","unionid":"u1"}'));
    expect(await WeChatOAuthApi.userInfo('tok 1', 'o_1')).toEqual({ nickname: '小明', unionid: 'u1' });
    // URLSearchParams encodes the space in 'tok 1' as a plus sign, hence tok+1 in the expected
    // address.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${WECHAT_API_BASE_URL}sns/userinfo?access_token=tok+1&openid=o_1`],
    ]);
  });

  it('sends the code with the app id and the grant type', async () => {
    const sent = serve(async () => new Response('{"access_token":"t","openid":"o"}'));
    await WeChatOAuthApi.accessToken('c1');
    const query = new URL(sent[0].url).searchParams;
    expect([query.get('code'), query.get('grant_type'), query.get('appid')]).toEqual([
      'c1',
      'authorization_code',
      expect.stringMatching(/^wx/),
    ]);
  });

  // Each case fails at a different step: '[1]' parses but is not an object, and the HTTP 500 body
  // is a valid object, so only its status can turn it into undefined.
  it.each([
    { name: 'a body that is not JSON', answer: async () => new Response('<html>busy</html>') },
    { name: 'a JSON list', answer: async () => new Response('[1]') },
    { name: 'HTTP 500', answer: async () => new Response('{"errcode":-1}', { status: 500 }) },
    { name: 'no connection', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('gives nothing for $name, asks once and logs nothing', async ({ answer }) => {
    // The spies have to be set before the call, since they count only what is printed afterwards.
    const printed = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    const sent = serve(answer);
    expect(await WeChatOAuthApi.accessToken('c1')).toBeUndefined();
    expect(sent).toHaveLength(1);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});
