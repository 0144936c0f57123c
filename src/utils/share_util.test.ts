/*
 * Checks the card builders as plain values, and the share and dial functions with WeChat, the
 * toast, the logger and the app launcher mocked or spied on. The share cases read the shared
 * `Loading.isLoading` before and after the mocked WeChat call settles. The dial cases run one body
 * for both answers of the platform.
 */
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { weChat } from '../platform/wechat/index.ts';
import { Loading } from '../widgets/loading.tsx';
import { LogUtil } from './log_util.ts';
import {
  goPhone,
  goShareInvicationToWeChat,
  goShareStoreToWeChat,
  invitationCard,
  storeCard,
} from './share_util.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be lifted as
 * well; a plain const would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

// The overlay state is shared by the cases, and an assertion that fails midway would otherwise
// leave it up for the next one.
afterEach(() => Loading.hideLoading());

describe('share cards', () => {
  it('builds the restaurant and the invitation cards', () => {
    expect(storeCard('1001')).toMatchObject({
      path: 'pages/reserve/detail?id=1001',
      title: '请客订包间，就上Kelo',
      description: 'ZozIze',
      miniProgramType: 'release',
      withShareTicket: false,
    });
    expect(storeCard('1001').thumbnail).toMatch(/\/sellerShare\/Share_1001\.png\?0$/);
    expect(invitationCard('88')).toMatchObject({
      path: 'pages/customer/index?id=88&hasInvitation=1',
      title: '用餐已为您安排，点击查看详情',
      description: 'ZozIze',
    });
    expect(invitationCard('88').thumbnail).toMatch(
      /\/reserve\/images\/%E5%BE%AE%E4%BF%A1%E5%9B%BE%E7%89%87_201911151148572\.jpg$/,
    );
  });

  it('keeps the overlay up while WeChat answers, then removes it', async () => {
    // Keeping the promise's resolver lets the case choose the moment of the answer.
    let answer: (v: { errCode: number }) => void = () => {};
    vi.spyOn(weChat, 'shareMiniProgram').mockReturnValue(new Promise((r) => (answer = r)));
    const toast = vi.spyOn(Toast, 'show');
    // Not awaited here: the async function runs synchronously up to its first await, so the
    // overlay is already up on the next line.
    const done = goShareStoreToWeChat('1001');
    expect(Loading.isLoading).toBe(true);
    // A non-zero errCode is still an answer: the promise resolves, the catch branch is not entered
    // and no toast appears.
    answer({ errCode: -2 });
    await done;
    expect(Loading.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('removes the overlay and says so when the share call fails', async () => {
    vi.spyOn(weChat, 'shareMiniProgram').mockRejectedValue(new Error('WeChat is not installed'));
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    await goShareStoreToWeChat('1001');
    expect(Loading.isLoading).toBe(false);
    // The toast's code comes from a dynamic import, so the toast can follow the settled share by
    // some turns; hence the polling.
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '分享失败' })),
    );
  });

  it('tells a failed invitation share without an overlay', async () => {
    vi.spyOn(weChat, 'shareMiniProgram').mockRejectedValue(new Error('WeChat is not installed'));
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    // Returns nothing to await, so the failure can only be seen by polling for its toast.
    goShareInvicationToWeChat('88');
    expect(Loading.isLoading).toBe(false);
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '分享失败' })),
    );
  });
});

describe('goPhone', () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'when the platform can open tel: is %s it dials %i time(s) and logs %i line(s)',
    async (can, dials, logs) => {
      launcher.canOpenUrl.mockResolvedValue({ value: can });
      // The launcher mock is shared by both rows; without the reset the dial of the first row
      // would count in the second, which expects 0.
      launcher.openUrl.mockReset().mockResolvedValue({ completed: true });
      const log = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
      await goPhone('010-88886666');
      expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:010-88886666' });
      expect(launcher.openUrl).toHaveBeenCalledTimes(dials);
      expect(log.mock.calls).toEqual(logs ? [['Could not launch tel:010-88886666']] : []);
    },
  );
});
