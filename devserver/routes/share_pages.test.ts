// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing.ts';

const s = withStandIn();

/**
 * The param is JSON text, so its quotes and braces must be encoded to survive as one query value.
 * The service is named by `s` here, not by `service`.
 */
const codeUrl = (param: string) =>
  `${s.url}?s=App.System.GetWxLiteCode&path=pages/reserve/detail&param=${encodeURIComponent(param)}`;

describe('mini-program code picture', () => {
  it('is a PNG for the app origin, its request logged with the decoded param', async () => {
    const r = await fetch(codeUrl('{"id":"12","fromid":null,"hasSellerShare":""}'), {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const bytes = Buffer.from(await r.arrayBuffer());
    // In a PNG the width is the big-endian number at byte 16 and the height the one at byte 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([430, 430]);
    const log = (await (await fetch(`${s.url}__control/log`)).json()) as {
      service: string;
      params: object;
    }[];
    // The exact list requires that the log starts empty and that reading it through the control
    // address adds no entry.
    expect(log.map((c) => c.service)).toEqual(['App.System.GetWxLiteCode']);
    expect(log[0].params).toMatchObject({ param: '{"id":"12","fromid":null,"hasSellerShare":""}' });
  });

  it('differs between restaurants and follows the service fault', async () => {
    const one = Buffer.from(await (await fetch(codeUrl('{"id":"1"}'))).arrayBuffer());
    const two = Buffer.from(await (await fetch(codeUrl('{"id":"2"}'))).arrayBuffer());
    expect(one.equals(two)).toBe(false);
    // `times: 1` lets the fault hit one request only: the first fetch below uses it up and gets
    // 500, the identical second one gets 200.
    await s.control('fault', { service: 'App.System.GetWxLiteCode', status: 500, times: 1 });
    expect((await fetch(codeUrl('{"id":"1"}'))).status).toBe(500);
    expect((await fetch(codeUrl('{"id":"1"}'))).status).toBe(200);
  });
});

describe('customer-service bot page', () => {
  it('greets by robotName, escaped, and links back to its own address', async () => {
    const html = await (
      await fetch(`${s.url}webapp/tok123?robotName=${encodeURIComponent('<b>Kelo</b>')}`)
    ).text();
    // The name comes from the query and lands in HTML, so angle brackets must appear as the
    // numeric references 60 and 62. The next check makes sure the raw markup doesn't also slip in
    // elsewhere on the page.
    expect(html).toContain('&#60;b&#62;Kelo&#60;/b&#62;智能客服');
    expect(html).not.toContain('<b>Kelo</b>');
    // Inside the link the same name is percent-encoded instead, slash included (%2F), so following
    // it asks for the same robotName again. The faq link carries no query.
    expect(html).toContain('href="/webapp/tok123?robotName=%3Cb%3EKelo%3C%2Fb%3E"');
    expect(html).toContain('href="/webapp/tok123/faq"');
    expect(html).toContain("Toaster.postMessage('已收到，客服马上为您服务')");
  });
});
