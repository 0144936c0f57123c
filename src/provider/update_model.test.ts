import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { Version } from '../models/version.ts';
import { BackDispatcher, dispatchBack, hasModal } from '../navigator/back_dispatcher.ts';
import type { PageNavigator } from '../navigator/page_navigator.ts';
import { DioUtil } from '../net/dio_util.ts';
import { MyError } from '../net/my_error.ts';
import { apkInstaller } from '../platform/apk_installer/index.ts';
import { appLauncher } from '../platform/app_launcher/index.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Permissions } from '../platform/permissions/index.ts';
import { APK_PATH, DownLoadManage } from '../repository/down_load_manage.ts';
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { Prefs } from '../utils/prefs.ts';
import { DialogUtil } from '../utils/dialog_util.tsx';
import { Utils } from '../utils/utils.ts';
import { UP_TO_DATE, UpdateModel, appStoreUrl } from './update_model.ts';

/** The device's files: one map of path to length. */
const disk = vi.hoisted(() => new Map<string, number>());
vi.mock('../platform/filesystem/index.ts', () => ({
  files: {
    size: async (path: string) => {
      const n = disk.get(path);
      if (n === undefined) throw new Error('no file');
      return n;
    },
    write: async () => {},
    deleteIfPresent: async (path: string) => void disk.delete(path),
  },
}));

const APK_LENGTH = 65536;
const FILE_URL = 'https://dl.example.com/kelo-13.apk';
const NEWER = { name: '1.3.0', version: '13', file_url: FILE_URL, content: '新增邀请函' };

const settle = () => new Promise((r) => setTimeout(r, 20));

/** The network's answer to the package's HEAD request: `length` bytes. */
const headAnswer = (length: number) => () =>
  Promise.resolve(new Response(null, { headers: { 'content-length': String(length) } }));
const headRequest = vi.fn(headAnswer(0));

let answer: () => Promise<unknown>;
let toasts: string[];
let downloads: string[];
let releaseDownload: () => void;

function onPlatform(platform: 'android' | 'ios'): void {
  window.__keloSim = { platform, appInfo: { version: '1.2.0', build: '12' } };
}

function stored(): Record<string, string> | null {
  const text = Prefs.get('version');
  return text ? (JSON.parse(text) as Record<string, string>) : null;
}

// The dialog's surface code loads on first use: loaded once here, so a busy machine's compile stays out of the waits.
beforeAll(() => import('../widgets/modal/modal_host.tsx'), 60_000);

beforeAll(() => {
  new BackDispatcher({ maybePop: async () => false } as unknown as PageNavigator).activate();
});

beforeEach(() => {
  App.sp = memoryPreferences({});
  disk.clear();
  toasts = [];
  downloads = [];
  answer = async () => ({ code: 200, data: [{ ...NEWER, version: 12 }] });
  vi.spyOn(Utils, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(Utils, 'getUUID').mockResolvedValue('dev-1');
  vi.spyOn(DioUtil.getInstance(), 'request').mockImplementation((() => answer()) as never);
  vi.spyOn(DioUtil.getInstance(), 'download').mockImplementation((async (url: string) => {
    downloads.push(url);
    await new Promise<void>((r) => (releaseDownload = r));
    disk.set(APK_PATH, APK_LENGTH);
  }) as never);
  headRequest.mockReset().mockImplementation(headAnswer(APK_LENGTH));
  vi.stubGlobal('fetch', headRequest);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  onPlatform('android');
});

afterEach(async () => {
  releaseDownload?.();
  await settle();
  while (hasModal()) await dispatchBack();
  await waitFor(() => expect(document.querySelector('.kelo-modal')).toBeNull(), { timeout: 3000 });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  App.sp = null;
  delete window.__keloSim;
});

describe('checkUpdate', () => {
  it('sends the device id, build number, flag and platform after flat=3, without the overlay', async () => {
    const request = vi.mocked(DioUtil.getInstance().request);
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate();
    const [method, url, args] = request.mock.calls[0];
    expect([method, url.endsWith('admin/api/compareversion?flat=3')]).toEqual(['GET', true]);
    expect(args).toMatchObject({
      type: 'list',
      showLoading: false,
      data: { deviceId: 'dev-1', versionCode: '12', flag: '5', make: '3' },
    });
    expect(Object.keys(args!.data!)).toEqual(['deviceId', 'versionCode', 'flag', 'make']);
  });

  it('the installed build: nothing stored, "当前已是最新版本" only when asked for', async () => {
    answer = async () => ({ code: 200, data: [{ ...NEWER, version: '12' }] });
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate({ showToast: false });
    expect(toasts).toEqual([]);
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate();
    expect([toasts, stored()]).toEqual([[UP_TO_DATE], null]);
  });

  it.each([
    { name: 'a refusal', answer: async () => ({ code: 500, msg: '服务繁忙', data: [] }) },
    { name: 'a failed request', answer: () => Promise.reject(new Error('offline')) },
    { name: 'a time-out', answer: () => Promise.reject(new MyError(MyError.TRANSPORT)) },
  ])('$name: the failure told when asked for, never "up to date", nothing stored', async ({ answer: a }) => {
    const before = JSON.stringify({ ...NEWER, version: '13' });
    Prefs.set('version', before);
    answer = a;
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate({ showToast: false });
    expect(toasts).toEqual([]);
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate();
    expect(toasts).toEqual([REQUEST_FAILED]);
    expect(Prefs.get('version')).toBe(before);
  });

  it.each([
    { name: 'an empty list', data: [] },
    { name: 'a version that is not a whole number', data: [{ ...NEWER, version: '1.3' }] },
  ])('$name ends the check without a message', async ({ data }) => {
    answer = async () => ({ code: 200, data });
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate();
    expect([toasts, stored()]).toEqual([[], null]);
  });

  it('Android: a newer build is stored, both permissions asked, the download starts; no dialog, no toast', async () => {
    answer = async () => ({ code: 200, data: [NEWER] });
    const asked = vi.spyOn(Permissions, 'request');
    await new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate();
    expect(stored()).toEqual(NEWER);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(['location', 'storage']);
    expect(downloads).toEqual([FILE_URL]);
    await settle();
    expect([toasts, hasModal()]).toEqual([[], false]);
  });

  it('iOS: a newer build is stored and offered at once with "立即更新", which opens the App Store page', async () => {
    onPlatform('ios');
    answer = async () => ({ code: 200, data: [NEWER] });
    const open = vi.spyOn(appLauncher, 'openUrl').mockResolvedValue({ completed: true });
    void new UpdateModel(DialogUtil.showUpdateDialog).checkUpdate();
    expect(await screen.findByText('1.3.0版本更新啦')).toBeTruthy();
    expect(screen.getByText('新增邀请函')).toBeTruthy();
    await waitFor(() =>
      expect(getComputedStyle(screen.getByText('立即更新')).pointerEvents).not.toBe('none'),
    );
    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(open).toHaveBeenCalledWith({ url: appStoreUrl() }));
    expect(appStoreUrl()).toMatch(
      /^itms-apps:\/\/[^/]+\/WebObjects\/MZStore\.woa\/wa\/viewSoftware\?id=\d+$/,
    );
    expect(stored()).toEqual(NEWER);
  });
});

describe('checkLocalUpdate with a stored record', () => {
  beforeEach(() => Prefs.set('version', JSON.stringify(NEWER)));

  it('Android: starts the download once while it runs, then offers "立即安装", which hands the file to the installer', async () => {
    const install = vi.spyOn(apkInstaller, 'install').mockResolvedValue();
    await new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate();
    await new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate();
    expect(downloads).toEqual([FILE_URL]);
    releaseDownload();
    await settle();
    void new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate();
    expect(await screen.findByText('1.3.0版本更新啦')).toBeTruthy();
    await waitFor(() =>
      expect(getComputedStyle(screen.getByText('立即安装')).pointerEvents).not.toBe('none'),
    );
    fireEvent.click(screen.getByText('立即安装'));
    await waitFor(() => expect(install).toHaveBeenCalledWith({ path: APK_PATH, appId: 'com.orvo.kelo' }));
    expect(vi.mocked(DioUtil.getInstance().request)).not.toHaveBeenCalled();
  });

  it('Android: storage refused ends the check silently', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    await new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate();
    expect([downloads, toasts, hasModal()]).toEqual([[], [], false]);
  });

  it('iOS: every check shows the dialog again without asking the server; a missing "content" reads "null"', async () => {
    onPlatform('ios');
    Prefs.set('version', JSON.stringify({ name: '1.3.0', version: '13', file_url: FILE_URL }));
    void new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate();
    expect(await screen.findByText('null')).toBeTruthy();
    expect(vi.mocked(DioUtil.getInstance().request)).not.toHaveBeenCalled();
  });

  it('a record that is not a JSON object ends the check without a message or a request', async () => {
    Prefs.set('version', '[1]');
    await new UpdateModel(DialogUtil.showUpdateDialog).checkLocalUpdate();
    expect([downloads, toasts, hasModal()]).toEqual([[], [], false]);
    expect(vi.mocked(DioUtil.getInstance().request)).not.toHaveBeenCalled();
  });
});

describe('DownLoadManage', () => {
  const version = Version.fromJson(NEWER);

  it('is one instance for the process', () => {
    expect(new DownLoadManage()).toBe(DownLoadManage._getInstance());
  });

  it.each([
    { name: 'iOS: always ready', platform: 'ios' as const, file: undefined, head: 0, ready: true },
    { name: 'a missing file', platform: 'android' as const, file: undefined, head: APK_LENGTH, ready: false },
    {
      name: 'a complete file',
      platform: 'android' as const,
      file: APK_LENGTH,
      head: APK_LENGTH,
      ready: true,
    },
    { name: 'a partial file', platform: 'android' as const, file: 100, head: APK_LENGTH, ready: false },
    { name: 'a failed HEAD', platform: 'android' as const, file: APK_LENGTH, head: null, ready: false },
  ])('isDownloadedApk, $name', async ({ platform, file, head, ready }) => {
    onPlatform(platform);
    if (file !== undefined) disk.set(APK_PATH, file);
    if (head === null) headRequest.mockRejectedValue(new Error('offline'));
    else headRequest.mockImplementation(headAnswer(head));
    expect(await new DownLoadManage().isDownloadedApk(version)).toBe(ready);
  });

  it('an address that is not https is neither downloaded nor asked for its length', async () => {
    await new DownLoadManage().download('http://dl.example.com/kelo.apk', APK_PATH);
    disk.set(APK_PATH, APK_LENGTH);
    expect(
      await new DownLoadManage().isDownloadedApk(Version.fromJson({ ...NEWER, file_url: 'ftp://x/a.apk' })),
    ).toBe(false);
    expect([downloads, headRequest.mock.calls]).toEqual([[], []]);
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain('http://dl.example.com/kelo.apk');
  });

  it('a failed download leaves the registry, so the next check downloads again', async () => {
    vi.mocked(DioUtil.getInstance().download).mockRejectedValueOnce(new Error('reset'));
    await new DownLoadManage().download(FILE_URL, APK_PATH);
    await settle();
    await new DownLoadManage().download(FILE_URL, APK_PATH);
    expect(vi.mocked(DioUtil.getInstance().download)).toHaveBeenCalledTimes(2);
  });
});
