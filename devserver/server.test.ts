// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from './testing.ts';

/**
 * Checks the API entry point over HTTP: the JSON envelope, the faults set through the control API,
 * and the cross-origin headers. Tests set a fault first, then call the service and compare what
 * the client sees with what the server has stored.
 */
const s = withStandIn();

async function call(service: string, init?: RequestInit) {
  const r = await fetch(`${s.url}?service=${service}`, init);
  return { status: r.status, text: await r.text(), headers: r.headers };
}

const fault = (body: object) => s.control('fault', body);

describe('stand-in API', () => {
  it('answers a known service in the envelope and an unknown one with a failure code', async () => {
    // Both answers are HTTP 200; success or failure shows only in ret.
    expect(JSON.parse((await call('App.Site.Index')).text)).toMatchObject({ ret: 200, msg: 'success' });
    expect(JSON.parse((await call('App.Nope')).text).ret).toBe(400);
  });

  it('applies faults: status, ret code, malformed body, limited times', async () => {
    await fault({ service: 'App.Site.Index', status: 503, times: 1 });
    expect((await call('App.Site.Index')).status).toBe(503);
    expect((await call('App.Site.Index')).status).toBe(200);
    await fault({ service: 'App.Site.Index', ret: 401, msg: '未登录' });
    expect(JSON.parse((await call('App.Site.Index')).text)).toMatchObject({ ret: 401, msg: '未登录' });
    await fault({ service: 'App.Site.Index', malformed: '{"ret":' });
    expect((await call('App.Site.Index')).text).toBe('{"ret":');
  });

  it('loses the answer of a service that has acted, and refuses one without acting', async () => {
    // The empty id asks for a new contact, and the unionid header is required, or the service
    // answers 401. The 500 ms limit ends the held case, which the server would otherwise keep open
    // for up to a minute.
    const save = (phone: string) =>
      fetch(`${s.url}?service=App.Customer.SetCustomerInfo&openid=o-1&id=&name=王五&phone=${phone}&sex=1`, {
        headers: { unionid: 'u-1' },
        signal: AbortSignal.timeout(500),
      });
    const phones = async () => {
      const r = await fetch(`${s.url}?service=App.Customer.GetCustomerInfo&openid=o-1`, {
        headers: { unionid: 'u-1' },
      });
      return ((await r.json()) as { data: { phone: string }[] }).data.map((c) => c.phone);
    };
    // With "lose" the handler runs first and only its answer is lost, so the contact is saved
    // although the client sees an error. A ret fault answers before the handler is looked up, so
    // nothing is saved.
    const cases = [
      { name: 'reset', fault: { lose: 'reset' }, error: 'TypeError', saved: true },
      { name: 'held past the time-out', fault: { lose: 'hold' }, error: 'TimeoutError', saved: true },
      {
        name: 'refused',
        fault: { ret: 500, msg: '服务繁忙' },
        answer: { ret: 500, msg: '服务繁忙', data: null },
        saved: false,
      },
    ];
    for (const [i, c] of cases.entries()) {
      // Each case has its own phone, 13700000000 for the first, because a phone already held by
      // another contact is answered with 0 and not added.
      const phone = `1370000000${i}`;
      await fault({ service: 'App.Customer.SetCustomerInfo', times: 1, ...c.fault });
      // The catch comes last so that it covers both a failed fetch and a body cut off while being
      // read, as in the reset case where the headers have already been sent.
      const outcome = await save(phone)
        .then(async (r) => ({ answer: (await r.json()) as unknown }), null)
        .catch((e: Error) => ({ error: e.name }));
      expect(outcome, c.name).toEqual('error' in c ? { error: c.error } : { answer: c.answer });
      expect((await phones()).includes(phone), c.name).toBe(c.saved);
    }
  });

  it('allows local origins and the unionid header, and no other origin', async () => {
    const pre = await fetch(s.url, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'unionid' },
    });
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('unionid');
    // The request is still served; without the allow header, a browser keeps the answer from the
    // calling page.
    const other = await call('App.Site.Index', { headers: { Origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
