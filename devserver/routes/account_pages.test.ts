// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing.ts';

/**
 * The address ends in a slash, so the tests append paths without a leading one:
 * `${s.url}admin/api/compareversion` reaches the route '/admin/api/compareversion'.
 */
const s = withStandIn();

/**
 * Leaving out `unionid` signs the caller in as 'u-1'; only an explicit null drops the header,
 * since undefined would bring the default back. The HTTP status is discarded, so `ret` in the
 * assertions is the code inside the JSON body.
 */
async function call(service: string, params: Record<string, string>, unionid: string | null = 'u-1') {
  const headers: Record<string, string> = unionid ? { unionid } : {};
  const r = await fetch(`${s.url}?service=${service}&${new URLSearchParams(params)}`, { headers });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
}

const check = async (versionCode = '12') =>
  (await (
    await fetch(`${s.url}admin/api/compareversion?flat=3&deviceId=d&versionCode=${versionCode}&flag=5&make=3`)
  ).json()) as { ret: number; data: Record<string, unknown>[] };

describe('follow list', () => {
  it('pages the followed restaurants newest first, for a signed-in caller only', async () => {
    // The ids run from 1001 to 1012 in order of following, so newest first means 1012, then 1011.
    // Twelve entries fill one page of ten and leave two for the next. The unionid has to match the
    // default of `call`, or the list belongs to another user.
    await s.control('follows', {
      unionid: 'u-1',
      sids: Array.from({ length: 12 }, (_, i) => String(1001 + i)),
    });
    // `offset` carries a page number counted from 1, not a row index: 2 yields the last two of
    // twelve, and 3 yields an empty list with no error.
    const page = (n: number) =>
      call('App.Customer.GetCollectionSellerList', {
        lat: '',
        lng: '',
        offset: String(n),
        size: '10',
        openid: 'o-1',
      });
    const first = await page(1);
    expect((first.data as { id: string }[]).map((x) => x.id).slice(0, 2)).toEqual(['1012', '1011']);
    expect((await page(2)).data).toHaveLength(2);
    expect((await page(3)).data).toEqual([]);
    expect((await call('App.Customer.GetCollectionSellerList', { offset: '1' }, null)).ret).toBe(401);
  });
});

describe('version check and package', () => {
  it('offers the installed build by default, a newer one on demand; a key given as null is left out', async () => {
    expect((await check()).data[0].version).toBe(12);
    // The route spreads `newer` over its defaults, so version and name replace them. The null
    // content first overrides the default text and is then filtered out, which is why the key
    // itself must be absent. `file_url` isn't given here and keeps its default.
    await s.control('update', { newer: { version: 13, name: '1.3.0', content: null } });
    const [offered] = (await check()).data;
    expect(offered).toMatchObject({ version: 13, name: '1.3.0' });
    expect('content' in offered).toBe(false);
    expect(String(offered.file_url)).toMatch(/\/apk\/kelo\.apk$/);
  });

  it('serves the package with its length, HEAD too, counting only downloads', async () => {
    const head = await fetch(`${s.url}apk/kelo.apk`, { method: 'HEAD' });
    // A missing header would give Number(null), which is 0, so the `length > 0` check below also
    // proves that HEAD sent a length.
    const length = Number(head.headers.get('content-length'));
    const body = await (await fetch(`${s.url}apk/kelo.apk`)).arrayBuffer();
    expect([length > 0, body.byteLength]).toEqual([true, length]);
    // One HEAD and one GET make a single download. Zero checks relies on the counters being reset
    // between tests, as the test above asks for the version twice.
    expect(await s.control('update')).toMatchObject({ downloads: 1, checks: 0 });
  });
});

describe('invitation text and web pages', () => {
  it('words the message for a booking of a known restaurant; refuses anything else', async () => {
    const { ret, data } = await call('App.SendSMS.GetSmsContent', { rid: '88', sid: '1001' });
    expect(ret).toBe(200);
    expect((data as { content: string }).content).toMatch(/^【Kelo】.+\/r\/88$/);
    expect((await call('App.SendSMS.GetSmsContent', { rid: 'x', sid: '1001' })).ret).toBe(400);
  });

  it.each([
    { path: 'web/privacy.html', title: '隐私政策' },
    { path: 'web/agreement.html', title: '软件服务协议' },
    { path: 'feedback/product/428613', title: '用户反馈' },
  ])('serves $path with its Toaster button', async ({ path, title }) => {
    // The heading tells the pages apart, while the Toaster script comes from the template they
    // share. The feedback route matches by prefix, so the number in its path doesn't affect the
    // page.
    const html = await (await fetch(`${s.url}${path}`)).text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain("channel: 'Toaster'");
  });
});
