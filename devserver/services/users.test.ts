// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing.ts';

/**
 * Registers the start, reset and close hooks for this file. The url getter throws until beforeAll
 * has run, so it is read inside call and not here.
 */
const s = withStandIn();

async function call(service: string, params: Record<string, string>) {
  const r = await fetch(`${s.url}?${new URLSearchParams({ service, ...params })}`);
  return (await r.json()) as { ret: number; msg: string; data: unknown };
}

const REGISTRATION = {
  openid: 'IOSID_3cd24fb0d6963f7d28e17f',
  avatar: 'ios_avatar',
  nickname: '张三',
  gender: '1',
};

describe('user services of the stand-in', () => {
  it('reads back a registered Apple user, and "" for one it does not know', async () => {
    expect((await call('App.User.UserInfo', { openid: REGISTRATION.openid })).data).toBe('');
    const added = await call('App.Reserve.AddUser', REGISTRATION);
    expect(added).toMatchObject({ ret: 200, data: expect.stringMatching(/^\d+$/) });
    // The same openid finds the existing record: its id comes back, and the empty nickname leaves
    // 张三 in place, which the next read confirms.
    const again = await call('App.Reserve.AddUser', { ...REGISTRATION, nickname: '' });
    expect(again.data).toBe(added.data);
    expect((await call('App.User.UserInfo', { openid: REGISTRATION.openid })).data).toMatchObject({
      id: added.data,
      openid: REGISTRATION.openid,
      nickname: '张三',
      city: null,
      headimgurl: '',
    });
  });

  it('keeps no registration while told to forget them, and keeps push tokens apart', async () => {
    await s.control('users', { forgetRegistrations: true });
    // The answer is still 200 with an id; the record is just not put in the map, so the read below
    // gives "".
    expect((await call('App.Reserve.AddUser', REGISTRATION)).ret).toBe(200);
    expect((await call('App.User.UserInfo', { openid: REGISTRATION.openid })).data).toBe('');
    // With dvs_token present AddUser returns before it builds a record, hence a token for o1 but
    // an empty users list.
    await call('App.Reserve.AddUser', { openid: 'o1', dvs_token: 'tok' });
    expect(await s.control('users')).toEqual({ users: [], tokens: { o1: 'tok' } });
  });

  it('answers the mini-program openid of a union id that has authorised it', async () => {
    expect(await call('App.User.CheckAuth', { unionid: 'u_kelo_0001' })).toMatchObject({
      ret: 200,
      data: 'o_mini_0001',
    });
    // The entries are merged into the current map: null removes u_kelo_0001, and u2 is added
    // beside whatever remains.
    await s.control('users', { miniOpenid: { u_kelo_0001: null, u2: 'm2' } });
    expect((await call('App.User.CheckAuth', { unionid: 'u_kelo_0001' })).ret).not.toBe(200);
    expect((await call('App.User.CheckAuth', { unionid: 'u2' })).data).toBe('m2');
  });
});
