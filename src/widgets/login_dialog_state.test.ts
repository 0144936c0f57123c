/*
 * Runs the sign-in sheet's state without its view, using the Apple path with the device, the
 * authorisation and the user request stubbed. The tests watch two results: what `onClose`
 * receives, and what the sign-in leaves in the preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { appleSignIn } from '../platform/apple_sign_in/index.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { UserInfoProvider } from '../provider/user_info_provider.ts';
import { UseInfoItemModel } from '../models/use_info_model.ts';
import { Utils } from '../utils/utils.ts';
import { LoginDialogState } from './login_dialog_state.ts';
import { Loading } from './loading.tsx';

beforeEach(() => {
  vi.restoreAllMocks();
  // Fresh preferences for each test, so an `isLogin` written by one can't satisfy the next.
  App.sp = memoryPreferences();
  vi.spyOn(Utils, 'getDeviceInfoSystem').mockResolvedValue('14.4.1');
  vi.spyOn(appleSignIn, 'authorize').mockResolvedValue({ user: 'abc' });
});

describe('LoginDialogState', () => {
  it('closes once: the close icon gives false and a later sign-in closes nothing', async () => {
    let finishRead: (r: UseInfoItemModel) => void = () => {};
    vi.spyOn(UserInfoProvider.prototype, 'getUserInfo').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver, so the test decides when the user request ends.
        finishRead = resolve;
      }),
    );
    const onClose = vi.fn();
    const state = new LoginDialogState(onClose);
    state._iosLogin();
    // Waits until the sign-in is under way, so that the close below lands in the middle of it.
    await vi.waitFor(() => expect(UserInfoProvider.prototype.getUserInfo).toHaveBeenCalled());
    state.close(false);
    finishRead(new UseInfoItemModel({ openid: 'IOSID_x', nickname: '张三' }));
    // The sign-in still completes and is stored, although the sheet was closed before the user
    // arrived.
    await vi.waitFor(() => expect(App.sp?.getBool('isLogin')).toBe(true));
    // Compares the whole call list, so a second call with true would fail here.
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(Loading.isLoading).toBe(false);
  });

  it('closes with true after an Apple sign-in', async () => {
    vi.spyOn(UserInfoProvider.prototype, 'getUserInfo').mockResolvedValue(new UseInfoItemModel());
    const onClose = vi.fn();
    new LoginDialogState(onClose)._iosLogin();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(App.sp?.getString('nickName')).toBe('');
  });
});
