// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Json } from '../data/index.ts';
import { withStandIn } from '../testing.ts';

/**
 * The counts expected below are those of the sample data for user u-1: three bookings in tab 4 and
 * thirteen notices.
 */
const s = withStandIn();

async function call(service: string, params: Record<string, string>, unionid: string | null = 'u-1') {
  const headers: Record<string, string> = unionid ? { unionid } : {};
  const r = await fetch(`${s.url}?service=${service}&${new URLSearchParams(params)}`, { headers });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
}

const ids = (data: unknown) => (data as Json[]).map((b) => b.id);

describe('App.Customer.GetMyOrder', () => {
  // Status '1' is listed for both tab 2 and tab 3, so the status alone can't tell them apart; the
  // end of the meal decides, as checked below.
  it.each([
    { name: '等待确认', type: '1', statuses: ['-1', '0'] },
    { name: '预订成功', type: '2', statuses: ['1', '5'] },
    { name: '历史订单', type: '3', statuses: ['1', '3'] },
    { name: '无效预订', type: '4', statuses: ['4', '6'] },
  ])('tab $name holds only its states', async ({ type, statuses }) => {
    const { ret, data } = await call('App.Customer.GetMyOrder', {
      openid: 'o-1',
      type,
      offset: '0',
      limit: '10',
    });
    expect(ret).toBe(200);
    const found = data as Json[];
    // Without this check an empty list would pass, since the loops below would have nothing to
    // test.
    expect(found.length).toBeGreaterThan(0);
    for (const b of found) expect(statuses).toContain(b.status);
    // A booked booking whose meal has ended counts as history, never as booked.
    const now = Date.now() / 1000;
    // `edate` is in seconds, hence the division above. The comparison must be true in tab 3 and
    // false in tab 2; tabs 1 and 4 hold neither status, so the loop is empty there.
    for (const b of found.filter((o) => o.status === '1' || o.status === '5'))
      expect(Number(b.edate) < now).toBe(type === '3');
  });

  it('pages by the number of bookings already held', async () => {
    // `offset` counts bookings to skip and is not a page number. Of three bookings, offset 0 with
    // limit 2 gives the first two, offset 2 gives the last one and offset 3 gives none.
    const page = (offset: string, limit: string) =>
      call('App.Customer.GetMyOrder', { openid: 'o-1', type: '4', offset, limit });
    const all = ids((await page('0', '10')).data);
    expect(all.length).toBe(3);
    expect(ids((await page('0', '2')).data)).toEqual(all.slice(0, 2));
    expect(ids((await page('2', '2')).data)).toEqual(all.slice(2));
    expect(ids((await page('3', '10')).data)).toEqual([]);
  });

  it.each([
    { name: 'signed out', params: { type: '1' }, unionid: null, ret: 401 },
    { name: 'an unknown tab', params: { type: '5' }, unionid: 'u-1', ret: 400 },
  ])('refuses $name', async ({ params, unionid, ret }) => {
    // The row's `params` are spread over valid defaults, so each row fails for its own reason.
    const answer = await call(
      'App.Customer.GetMyOrder',
      { openid: 'o-1', offset: '0', limit: '10', ...params },
      unionid,
    );
    expect(answer.ret).toBe(ret);
  });
});

describe('App.Reserve.GetListFromScheAndRes', () => {
  it('lists the coming meals, soonest first, under "success"', async () => {
    const { ret, data } = await call('App.Reserve.GetListFromScheAndRes', { flag: '0', openid: 'o-1' });
    expect(ret).toBe(200);
    const coming = (data as { success: Json[] }).success;
    const now = Date.now() / 1000;
    expect(coming.length).toBeGreaterThan(0);
    for (const b of coming) {
      expect(['-1', '0', '1', '5']).toContain(b.status);
      // Judged by the end of the meal, so one that has begun but not ended still counts as coming.
      expect(Number(b.edate)).toBeGreaterThan(now);
    }
    const days = coming.map((b) => Number(b.ddate));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(days).toEqual([...days].sort((a, b) => a - b));
  });
});

describe('the message services', () => {
  // Pages count from 0 here. With size 10, the thirteen notices fill page 0, leave three on page 1
  // and none on page 2.
  const page = (n: number, unionid: string | null = 'u-1') =>
    call(
      'App.PushMsg.GetClientAppMessage',
      { token: 't', openid: 'o-1', page: String(n), size: '10' },
      unionid,
    );

  it('pages the notices from page 0, newest first, and counts the unread', async () => {
    const first = (await page(0)).data as Json[];
    const second = (await page(1)).data as Json[];
    expect(first.length).toBe(10);
    expect(second.length).toBe(3);
    expect(ids((await page(2)).data)).toEqual([]);
    // Both pages are joined before the check, so the order must also hold across the page
    // boundary.
    const dates = [...first, ...second].map((m) => Number(m.cdate));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const unread = [...first, ...second].filter((m) => m.is_read === '0').length;
    // The count covers all notices of the user, not one page, so it is compared with the unread
    // ones of both pages.
    expect((await call('App.PushMsg.GetClientAppNotReadMsg', { openid: 'o-1' })).data).toBe(unread);
  });

  it('keeps notices per user, refuses a signed-out list and counts nothing unread for it', async () => {
    const { addNotice } = await import('../notices.ts');
    const { userState } = await import('../state.ts');
    // Written straight into the state of u-2, which reaches the server only because both share
    // this process.
    addNotice(userState('u-2'), { openid: 'o-2', rid: '50001', sid: '1001', text: '新通知' });
    expect(((await page(0, 'u-2')).data as Json[])[0]).toMatchObject({
      message_content: '新通知',
      is_read: '0',
    });
    // A leaked notice would be the newest and so on page 0; looking there is enough.
    expect(((await page(0)).data as Json[]).some((m) => m.message_content === '新通知')).toBe(false);
    expect((await page(0, null)).ret).toBe(401);
    // Unlike the list, which refuses with 401, the counter answers a signed-out caller with
    // success and 0.
    expect(await call('App.PushMsg.GetClientAppNotReadMsg', { openid: 'o-1' }, null)).toMatchObject({
      ret: 200,
      data: 0,
    });
  });
});
