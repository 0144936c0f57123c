// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Json } from '../data/index.ts';
import { withStandIn } from '../testing.ts';

/**
 * The expected numbers need untouched state at the start of each test: first rid 60001, first new
 * contact id 101, three sample contacts and four saved remarks.
 */
const s = withStandIn();

/**
 * A null `unionid` sends no header at all, which the server treats as signed out.
 */
async function call(service: string, params: Record<string, string>, unionid: string | null = 'u-1') {
  const headers: Record<string, string> = unionid ? { unionid } : {};
  const r = await fetch(`${s.url}?service=${service}&${new URLSearchParams(params)}`, { headers });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
}

/**
 * A valid booking that the refusal rows below spoil in one respect each. The spaces around the
 * name and the repeated room 100101 are there to show that neither is tidied away.
 */
const booking = {
  sid: '1001',
  openid: 'o-1',
  pnum: '4',
  rname: ' 张三 ',
  sex: '2',
  phone: '138 0000 0000',
  cusdem: '',
  type: '1',
  rdate: '1741143600-1741154400',
  ddate: '1741154400',
  channel: '3',
  roomids: '100101,100102,100101',
  ddate_solt: '2',
};

describe('App.Customer.SetReserveInfo', () => {
  it('keeps a submitted booking per user under a new rid, with what was sent', async () => {
    const first = await call('App.Customer.SetReserveInfo', booking);
    // The same booking sent twice is not merged: it gets the next rid.
    const second = await call('App.Customer.SetReserveInfo', booking);
    expect(first).toMatchObject({ ret: 200, data: { rid: '60001' } });
    expect(second.data).toEqual({ rid: '60002' });
    // Reads the server's state directly, which works only while the server runs in this process
    // and shares these module instances.
    const { bookingsOf } = await import('../bookings.ts');
    const { userState } = await import('../state.ts');
    // Bookings come newest first, so the first entry is the second submission, 60002.
    const [newest] = bookingsOf(userState('u-1'), 'o-1', s.url, 0);
    expect(newest).toMatchObject({
      id: '60002',
      status: '-1',
      rname: ' 张三 ',
      sex: '2',
      phone: '138 0000 0000',
      ddate: '1741154400',
      edate: '1741154400',
      ddate_solt: '2',
      seller: { id: '1001' },
    });
    // Order and repeats survive: three rooms were sent and three come back.
    expect((newest.room_demand as { id: string }[]).map((r) => r.id)).toEqual(['100101', '100102', '100101']);
    expect(bookingsOf(userState('u-2'), 'o-2', s.url, 0).some((b) => b.id === '60001')).toBe(false);
  });

  it.each([
    { name: 'signed out', params: booking, unionid: null, ret: 401 },
    { name: 'unknown restaurant', params: { ...booking, sid: '999999' }, unionid: 'u-1', ret: 400 },
    { name: 'blank name', params: { ...booking, rname: '  ' }, unionid: 'u-1', ret: 400 },
    {
      name: 'no period',
      params: { ...booking, ddate_solt: '0', rdate: '', ddate: '' },
      unionid: 'u-1',
      ret: 400,
    },
    {
      name: 'a room of another restaurant',
      params: { ...booking, roomids: '100101,200101' },
      unionid: 'u-1',
      ret: 400,
    },
  ])('refuses: $name', async ({ params, unionid, ret }) => {
    // Refusals are judged by `ret` in the envelope. In the last row one valid room, 100101, does
    // not make up for the foreign 200101.
    expect((await call('App.Customer.SetReserveInfo', params, unionid)).ret).toBe(ret);
  });
});

describe('contacts', () => {
  const list = async () => (await call('App.Customer.GetCustomerInfo', { openid: 'o-1' })).data as Json[];
  // The empty `id` means a new contact. `c` is spread last, so passing an `id` turns the call into
  // an edit.
  const save = (c: Record<string, string>) =>
    call('App.Customer.SetCustomerInfo', {
      openid: 'o-1',
      id: '',
      remark: '',
      is_default: '0',
      sex: '1',
      ...c,
    });

  // The steps build on each other, so their order matters: the contact added first is the phone
  // clash and later the one deleted.
  it('adds, edits with one default per user, refuses a phone in use, deletes by phone', async () => {
    expect((await list()).map((c) => c.name)).toEqual(['张伟', '李娜', '唐山华远科技有限公司']);
    const added = await save({ name: '王五', phone: '13700000000', is_default: '1' });
    expect(added).toMatchObject({ ret: 200, data: 101 });
    // Saving a default first clears the flag on the user's other contacts, so exactly one name is
    // left.
    expect((await list()).filter((c) => c.is_default === '1').map((c) => c.name)).toEqual(['王五']);

    // A phone in use is answered with data 0 and nothing is stored; it is not a failure code.
    expect((await save({ name: '赵六', phone: '13700000000' })).data).toBe(0);
    // The clash check skips the contact being edited, so 0 here means that another contact holds
    // this phone.
    expect((await save({ id: '2', name: '李娜', phone: '13803151234' })).data).toBe(0);
    // An accepted edit answers with the contact's own id.
    expect((await save({ id: '2', name: '李娜娜', sex: '2', phone: '13931588776' })).data).toBe(2);
    expect((await list()).find((c) => c.id === '2')).toMatchObject({ name: '李娜娜', sex: '2' });

    expect((await call('App.Customer.DelCustomerInfo', { openid: 'o-1', phone: '13700000000' })).ret).toBe(
      200,
    );
    // The first call removed the phone, so a repeat finds nothing and fails.
    expect((await call('App.Customer.DelCustomerInfo', { openid: 'o-1', phone: '13700000000' })).ret).toBe(
      400,
    );
    expect((await list()).map((c) => c.id)).toEqual(['1', '2', '3']);
    // Another user gets a separate list from the samples, untouched by the edits above.
    expect((await call('App.Customer.GetCustomerInfo', { openid: 'o-1' }, 'u-other')).data).toHaveLength(3);
  });

  it('refuses an unknown id and a signed-out caller', async () => {
    // Name, phone and sex are all acceptable, so the call gets as far as the id lookup and fails
    // there.
    expect((await save({ id: '77', name: 'x', phone: '1' })).ret).toBe(400);
    expect((await call('App.Customer.GetCustomerInfo', { openid: 'o-1' }, null)).ret).toBe(401);
  });
});

describe('remarks', () => {
  it('lists the saved tags newest first; a known text is not added twice', async () => {
    const texts = async () =>
      ((await call('App.Customer.GetUserRemarkes', { openid: 'o-1' })).data as Json[]).map((r) => r.remark);
    const before = await texts();
    expect(before).toHaveLength(4);
    await call('App.Customer.SetUserRemarkes', { openid: 'o-1', remark: '靠窗，' });
    await call('App.Customer.SetUserRemarkes', { openid: 'o-1', remark: '靠窗，' });
    // Two saves add one entry, at the front, with its trailing comma kept.
    expect(await texts()).toEqual(['靠窗，', ...before]);
    expect((await call('App.Customer.SetUserRemarkes', { openid: 'o-1', remark: ' ' })).ret).toBe(400);
  });
});
