// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from './testing.ts';

const s = withStandIn();

/**
 * Hands back the body as raw text, because the malformed fault yields one that a JSON parser would
 * throw on.
 */
async function call(service: string, init?: RequestInit) {
  const r = await fetch(`${s.url}?service=${service}`, init);
  return { status: r.status, text: await r.text(), headers: r.headers };
}

const fault = (body: object) => s.control('fault', body);

describe('stand-in API', () => {
  it('answers a known service in the envelope and an unknown one with a failure code', async () => {
    expect(JSON.parse((await call('App.Site.Index')).text)).toMatchObject({ ret: 200, msg: 'success' });
    expect(JSON.parse((await call('App.Nope')).text).ret).toBe(400);
  });

  it('applies faults: status, ret code, malformed body, limited times', async () => {
    // `times: 1` is spent by the first call, so the second reaches the real service again.
    await fault({ service: 'App.Site.Index', status: 503, times: 1 });
    expect((await call('App.Site.Index')).status).toBe(503);
    expect((await call('App.Site.Index')).status).toBe(200);
    await fault({ service: 'App.Site.Index', ret: 401, msg: '未登录' });
    expect(JSON.parse((await call('App.Site.Index')).text)).toMatchObject({ ret: 401, msg: '未登录' });
    // The previous fault had no `times` and is not cleared first. handleApi answers a malformed
    // body before it runs the service or applies `ret`, so the cut-off text is what arrives.
    await fault({ service: 'App.Site.Index', malformed: '{"ret":' });
    expect((await call('App.Site.Index')).text).toBe('{"ret":');
  });

  it('allows local origins and the unionid header, and no other origin', async () => {
    // A hand-made preflight. The server answers OPTIONS before it looks at the path, so no service
    // name is needed.
    const pre = await fetch(s.url, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'unionid' },
    });
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('unionid');
    const other = await call('App.Site.Index', { headers: { Origin: 'https://evil.example' } });
    // A foreign origin is still answered; the missing header is what makes a browser withhold the
    // answer from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
