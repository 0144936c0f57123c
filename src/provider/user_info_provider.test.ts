import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { withTestApi } from '../net/test_api.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Utils } from '../utils/utils.ts';
import { UserInfoProvider } from './user_info_provider.ts';

const api = withTestApi({ timeout: 400 });
const answer = (body: object) => ({
  service: 'App.User.UserInfo',
  malformed: JSON.stringify(body),
  times: 1,
});
const read = () => new UserInfoProvider().getUserInfo({ openid: 'IOSID_1' });

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  App.sp = memoryPreferences();
});

describe('UserInfoProvider.getUserInfo', () => {
  it.each([
    { name: '"data" the empty text: no toast', body: { ret: 200, msg: 'm', data: '' }, toast: null },
    { name: 'no "data": its msg toasted', body: { ret: 200, msg: '用户不存在' }, toast: '用户不存在' },
    {
      name: 'another code: its msg toasted',
      body: { ret: 400, msg: '参数错误', data: null },
      toast: '参数错误',
    },
  ])('gives an empty record for $name', async ({ body, toast }) => {
    await api.fault(answer(body));
    const record = await read();
    expect(Object.values(record.toJson()).every((v) => v === null)).toBe(true);
    if (toast) expect(Utils.showToast).toHaveBeenCalledWith(toast);
    else expect(Utils.showToast).not.toHaveBeenCalled();
  });

  it('reads a record holding only openid and nickname', async () => {
    await api.fault(answer({ ret: 200, msg: '', data: { openid: 'IOSID_1', nickname: '张三' } }));
    const record = await read();
    expect(record).toMatchObject({ openid: 'IOSID_1', nickname: '张三', id: undefined, unionid: undefined });
  });

  it.each([
    { name: 'a record with a wrong kind', fault: answer({ ret: 200, msg: '', data: { openid: 7 } }) },
    { name: 'a failed request', fault: { service: 'App.User.UserInfo', status: 500, times: 1 } },
  ])('fails on $name', async ({ fault }) => {
    await api.fault(fault);
    await expect(read()).rejects.toBeTruthy();
  });
});
