import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Utils } from '../utils/utils.ts';
import { LoginRespository } from './login_respository.ts';

const api = withTestApi({ timeout: 400 });
const PARAMS = { openid: 'IOSID_1', avatar: 'ios_avatar', nickname: '张三', gender: '1' };
/**
 * The body has ret 200 whatever `data` is, which leaves the verdict to the check on `data` itself:
 * '0' is accepted, while '-1', 'abc' and the number 3 are not.
 */
const answer = (data: unknown) => ({
  service: 'App.Reserve.AddUser',
  malformed: JSON.stringify({ ret: 200, msg: '', data }),
  times: 1,
});

beforeEach(() => {
  // Restoring has to come before the new spy, or it would undo the showToast stub that the silent
  // cases read.
  vi.restoreAllMocks();
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  App.sp = memoryPreferences({ newUserMsg: '{"openid":"IOSID_0"}' });
});

async function register() {
  const callback = vi.fn();
  const closeOverlay = vi.fn();
  await new LoginRespository().appleLogin(PARAMS, callback, closeOverlay);
  return { callback, closeOverlay };
}

describe('LoginRespository.appleLogin', () => {
  it.each([
    { name: 'data "0"', fault: answer('0') },
    { name: 'the stand-in’s new id', fault: undefined },
  ])('removes the pending registration and calls back on $name', async ({ fault }) => {
    if (fault) await api.fault(fault);
    const { callback, closeOverlay } = await register();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(closeOverlay).not.toHaveBeenCalled();
    expect(App.sp?.containsKey('newUserMsg')).toBe(false);
  });

  it.each([
    { name: 'data "-1"', fault: answer('-1') },
    { name: 'data that is not a text', fault: answer(3) },
    { name: 'data that is not a number', fault: answer('abc') },
    { name: 'another code', fault: { service: 'App.Reserve.AddUser', ret: 500, msg: 'busy', times: 1 } },
    { name: 'a failed request', fault: { service: 'App.Reserve.AddUser', status: 502, times: 1 } },
  ])('keeps the parameters as pending and closes the overlay on $name, silently', async ({ fault }) => {
    await api.fault(fault);
    const { callback, closeOverlay } = await register();
    expect(callback).not.toHaveBeenCalled();
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    // IOSID_0 was stored before the call, so this equality shows that the newer parameters replace
    // the older ones.
    expect(App.sp?.getString('newUserMsg')).toBe(JSON.stringify(PARAMS));
    expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('uploads a push token without the overlay and drops a failure', async () => {
    await api.fault({ service: 'App.Reserve.AddUser', status: 500, times: 1 });
    await expect(new LoginRespository().addUser({ openid: 'o1', dvs_token: 't1' })).resolves.toBeUndefined();
    // The recorded parameters include the service name beside the two passed in, and toEqual
    // admits no further one.
    expect((await api.calls('App.Reserve.AddUser'))[0].params).toEqual({
      service: 'App.Reserve.AddUser',
      openid: 'o1',
      dvs_token: 't1',
    });
  });
});
