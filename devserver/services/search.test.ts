// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing.ts';

const s = withStandIn();

interface Answer {
  ret: number;
  msg: string;
  data: unknown;
}

/**
 * Without a unionid the header is left out and the service sees a signed-out caller.
 */
async function call(service: string, params: Record<string, string>, unionid?: string): Promise<Answer> {
  const r = await fetch(`${s.url}?service=${service}&${new URLSearchParams(params)}`, {
    headers: unionid ? { unionid } : {},
  });
  return (await r.json()) as Answer;
}

const TANGSHAN = { code: '130200', pid: '130000' };
const tips = (keyword: string) =>
  call('App.App.KeywordTips', {
    ...TANGSHAN,
    keyword,
    region: '唐山市',
    region_fix: '1',
    location: '39.63,118.18',
    key: '',
    page_size: '20',
    page_index: '1',
  });

/**
 * A complete valid query. Each case overrides only the parameter it is about, because a missing
 * several, when_date or daily is already refused with 400.
 */
const LIST = {
  ...TANGSHAN,
  lat_extend: '39.63',
  lng_extend: '118.18',
  offset: '1',
  size: '10',
  average: '',
  several: '6',
  when_date: '2026-12-16',
  daily: '2',
};
type Row = { id: string; sellername: string; average: string; distance: number; cate: { id: string }[] };
const list = async (extra: Record<string, string> = {}) =>
  (await call('App.Customer.GetSellerListByFoods', { ...LIST, ...extra })).data as Row[];

describe('keyword suggestions', () => {
  it('answers the restaurants and then the places of the city whose title holds the keyword', async () => {
    const a = await tips('凤凰山');
    const data = (a.data as { data: { title: string; type: number; location: object }[] }).data;
    expect(data.map((t) => [t.title, t.type])).toEqual([
      ['凤凰山烤鸭店', -1],
      ['凤凰山公园', 0],
    ]);
    expect(data.every((t) => t.location)).toBe(true);
    expect((await tips('不存在的店')).data).toMatchObject({ count: 0, data: [] });
  });

  it('holds back the answer of a keyword the control names', async () => {
    // The delay is looked up by the exact keyword, so 唐山 is not held back although it contains 唐.
    await s.control('keyword_tips', { delays: { 唐: 150 } });
    const order: string[] = [];
    // The delayed request is sent first and each name is pushed when its answer arrives, so the
    // reversed order shows that only the first one waited.
    await Promise.all([tips('唐').then(() => order.push('唐')), tips('唐山').then(() => order.push('唐山'))]);
    expect(order).toEqual(['唐山', '唐']);
  });
});

describe('saved searches', () => {
  const me = { openid: 'o-1' };
  const history = async () =>
    (
      (await call('App.Customer.GetHistorySearch', { ...me, page: '1', size: '10' }, 'u-1')).data as Row[]
    ).map((h) => (h as unknown as { name: string }).name);

  it('records a choice first, once per restaurant, deletes all; refuses a signed-out caller', async () => {
    // The sample history a new user starts with. 大雁塔 stands second, so saving it again below must
    // move it to the front and keep the count at three.
    expect(await history()).toEqual(['聚福楼', '大雁塔', '御膳坊私房菜馆']);
    const record = {
      keyword: '大雁塔',
      type: '2',
      sid: 'p',
      name: '大雁塔',
      ...me,
      longitude: '108.96',
      latitude: '34.22',
    };
    expect((await call('App.Customer.SetHistorySearch', record, 'u-1')).ret).toBe(200);
    expect(await history()).toEqual(['大雁塔', '聚福楼', '御膳坊私房菜馆']);
    // The text "undefined" is what a client sends when it puts a missing value into a query. It is
    // not a decimal, so the save is refused.
    expect(
      (await call('App.Customer.SetHistorySearch', { ...record, longitude: 'undefined' }, 'u-1')).ret,
    ).toBe(400);
    expect((await call('App.Customer.SetHistorySearch', record)).ret).toBe(401);
    expect((await call('App.Customer.DelHistorySearch', me, 'u-1')).ret).toBe(200);
    // The emptied history stays empty and is not filled with the samples again on the next read.
    expect(await history()).toEqual([]);
  });
});

describe('search results', () => {
  it('pages the city nearest the centre first', async () => {
    const first = await list();
    const second = await list({ offset: '2' });
    expect(first).toHaveLength(10);
    // Sorting works in place, so the expected order is built from a copy. Comparing the array with
    // itself would always pass.
    expect(first.map((r) => r.distance)).toEqual([...first.map((r) => r.distance)].sort((a, b) => a - b));
    // The nearest restaurant of page 2 may tie with the farthest of page 1 but may not be nearer,
    // which shows the sort happens before the paging.
    expect(second[0].distance).toBeGreaterThanOrEqual(first[9].distance);
    expect(second.map((r) => r.id)).not.toContain(first[0].id);
  });

  it('applies each filter', async () => {
    const priced = await list({ average: '100,200' });
    // Both bounds are included: a price of exactly 100 or 200 passes.
    expect(priced.every((r) => Number(r.average) >= 100 && Number(r.average) <= 200)).toBe(true);
    expect((await list({ average: '300,9999' })).every((r) => Number(r.average) >= 300)).toBe(true);
    expect((await list({ cuisine: '9' })).every((r) => r.cate.some((c) => c.id === '9'))).toBe(true);
    expect((await list({ keyword: '凤凰山' })).map((r) => r.sellername)).toEqual(['凤凰山烤鸭店']);
    // The leading comma yields an empty tag, which is dropped. A restaurant must carry both 2 and
    // 3, not just one of them.
    const tagged = (await call('App.Customer.GetSellerListByFoods', { ...LIST, tags: ',2,3' })).data as {
      label_c: { id: string }[];
    }[];
    // every() holds for an empty list, so the next check says something only when there are
    // results.
    expect(tagged.length).toBeGreaterThan(0);
    expect(tagged.every((r) => ['2', '3'].every((t) => r.label_c.some((l) => l.id === t)))).toBe(true);
    expect((await call('App.Customer.GetSellerListByFoods', { ...LIST, daily: 'undefined' })).ret).toBe(400);
  });

  it('serves the customer configuration with an integer code', async () => {
    const a = await call('App.Reserve.GetCustomerConfig', {});
    // toBe compares strictly, so a code sent as the text "200" would fail.
    expect(a.ret).toBe(200);
    expect((a.data as { cate: { name: string }[] }).cate[0].name).toBe('川菜');
  });
});
