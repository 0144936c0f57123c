// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UNANSWERED, type Json } from '../data/index.ts';
import { withStandIn } from '../testing.ts';

const s = withStandIn();

/**
 * Leaving unionid out signs the call in as u-1. Passing null sends no header at all, which is how
 * a case plays a signed-out caller.
 */
async function call(service: string, params: Record<string, string>, unionid: string | null = 'u-1') {
  const headers: Record<string, string> = unionid ? { unionid } : {};
  const r = await fetch(`${s.url}?service=${service}&${new URLSearchParams(params)}`, { headers });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
}

const detail = async (rid: string, unionid = 'u-1', openid = 'o-1') =>
  (await call('App.Reserve.Detail', { openid, rid }, unionid)).data as Json;
/**
 * The service refuses a cancel whose openid differs from the unionid header, so both carry the
 * same value here.
 */
const cancel = (rid: string, unionid = 'u-1', desc = '不想去了') =>
  call('App.Customer.SetReserveStatusByUser', { openid: unionid, rid, desc }, unionid);
/**
 * Reads the notices straight from the user's state instead of through a service. The objects are
 * the live ones, so a notice fetched earlier shows a later change of is_read.
 */
const notices = async () => {
  const { userState } = await import('../state.ts');
  const { noticesOf } = await import('../notices.ts');
  return noticesOf(userState('u-1'), 'o-1', 0);
};
const ahead = (seconds: number) => s.control('booking_clock', { aheadSeconds: seconds });

/** Submits a dinner tomorrow at `sid` and answers its rid. */
async function book(sid = '1001'): Promise<string> {
  // The meal starts 24 hours from now and lasts two. SetReserveInfo accepts the window only when
  // ddate repeats its end, hence start + 7200 in both fields.
  const start = Math.floor(Date.now() / 1000) + 86400;
  const answer = await call('App.Customer.SetReserveInfo', {
    sid,
    openid: 'o-1',
    pnum: '4',
    rname: '张三',
    sex: '1',
    phone: '13800000000',
    cusdem: '',
    type: '1',
    rdate: `${start}-${start + 7200}`,
    ddate: String(start + 7200),
    channel: '3',
    roomids: `${sid}01`,
    ddate_solt: '3',
  });
  return (answer.data as { rid: string }).rid;
}

describe('the road of a booking on the stand-in clock', () => {
  it('goes from submitted to handled to booked to completed, with a notice for each change', async () => {
    const rid = await book();
    expect((await detail(rid)).status).toBe('-1');
    await ahead(60);
    expect((await detail(rid)).status).toBe('0');
    await ahead(300);
    const booked = await detail(rid);
    expect(booked.status).toBe('1');
    // Once the booking is confirmed, its tables carry the names of the rooms asked for, in the
    // same order.
    expect((booked.tables as Json[]).map((t) => t.name)).toEqual(
      (booked.room_demand as Json[]).map((r) => r.name),
    );
    // Two days is 172800 seconds, well past the end of the meal at 86400 + 7200 = 93600 seconds
    // after booking.
    await ahead(2 * 86400);
    expect((await detail(rid)).status).toBe('3');
    // The user may hold notices of other bookings, so only those of this rid are compared. They
    // come newest first: completed, booked, waiting.
    const mine = (await notices()).filter((n) => n.rid === rid);
    expect(mine.map((n) => n.is_read)).toEqual(['0', '0', '0']);
    expect(mine.map((n) => n.message_content)).toEqual([
      expect.stringContaining('用餐已完成'),
      expect.stringContaining('预订成功'),
      expect.stringContaining('等待餐厅确认'),
    ]);
  });

  it('a restaurant that never answers has the booking refused with the special description', async () => {
    const rid = await book('1012');
    // The same 300 seconds that confirm a booking at store 1001 end in a refusal at store 1012.
    await ahead(300);
    const refused = await detail(rid);
    expect(refused.status).toBe('6');
    expect(refused.cancel).toMatchObject({ desc: UNANSWERED });
  });

  it('a test moves a booking to a state at once', async () => {
    await detail('50001');
    await s.control('booking_clock', { unionid: 'u-1', rid: '50001', status: '1' });
    expect((await detail('50001')).status).toBe('1');
    expect((await notices())[0]).toMatchObject({ rid: '50001', is_read: '0' });
  });
});

describe('App.Customer.SetReserveStatusByUser', () => {
  it("cancels the owner's booking with the reason and tells the owner", async () => {
    const rid = await book();
    // Straight after submission the status is "-1", which cannot be cancelled yet. After 60
    // seconds it is "0" and the same call succeeds.
    expect((await cancel(rid)).ret).toBe(400);
    await ahead(60);
    expect(await cancel(rid)).toMatchObject({ ret: 200, data: 1 });
    const cancelled = await detail(rid);
    expect(cancelled.status).toBe('4');
    expect(cancelled.cancel).toMatchObject({ desc: '不想去了' });
    expect((await notices())[0]).toMatchObject({ rid, is_read: '0' });
    // Moves past the point where an untouched booking would be confirmed, to show that a cancelled
    // one stays cancelled.
    await ahead(300);
    expect((await detail(rid)).status).toBe('4');
  });

  it.each([
    { name: "another user's booking shared with the caller", rid: '50010', unionid: 'u-1', ret: 403 },
    { name: "a booking of another user's store", rid: '50001', unionid: 'u-2', ret: 404 },
    { name: 'a completed booking', rid: '50005', unionid: 'u-1', ret: 400 },
    { name: 'signed out', rid: '50001', unionid: null, ret: 401 },
  ])('refuses $name', async ({ rid, unionid, ret }) => {
    // The cancel service answers 404 as long as it knows no openid for the user, so u-1's bookings
    // are read first. Without that the 403 and 400 rows could not reach the checks they are about.
    await detail('50001');
    const answer = await call(
      'App.Customer.SetReserveStatusByUser',
      { openid: unionid ?? '', rid, desc: '不想去了' },
      unionid,
    );
    expect(answer.ret).toBe(ret);
    // Whichever booking the row aimed at, 50001 must still be waiting at "0" afterwards.
    expect((await detail('50001')).status).toBe('0');
  });

  it('refuses an empty reason', async () => {
    await detail('50001');
    // Booking 50001 is in the cancellable state "0", so this 400 comes from the empty reason and
    // not from the status check, which gives the same code.
    expect((await cancel('50001', 'u-1', '')).ret).toBe(400);
  });
});

describe('App.PushMsg.SetClientAppMessage', () => {
  it('marks the owner’s notice read; another user reaches only their own', async () => {
    const rid = await book();
    await ahead(60);
    await detail(rid);
    const [unread] = await notices();
    expect(unread).toMatchObject({ rid, is_read: '0' });
    // The mid is real but belongs to u-1. The service searches only the caller's own notices, so
    // u-2 gets 404 and the notice stays unread.
    expect((await call('App.PushMsg.SetClientAppMessage', { mid: String(unread.id) }, 'u-2')).ret).toBe(404);
    expect(unread.is_read).toBe('0');
    expect((await call('App.PushMsg.SetClientAppMessage', { mid: String(unread.id) })).ret).toBe(200);
    expect(unread.is_read).toBe('1');
  });
});
