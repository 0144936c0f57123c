import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { App } from './app_statics.ts';
import { MyAppState } from './app.tsx';
import { API_BASE_URL } from './config/settings.ts';
import { DioUtil, Method } from './net/dio_util.ts';

afterEach(() => {
  delete window.__keloSim;
  delete window.__keloSimLog;
  App.isInstallWx = false;
});

describe('MyAppState.initDio', () => {
  it('sends every request to the API root with the form type and time-outs, and reads envelopes by "ret"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new MyAppState().initDio();
    const sent: InternalAxiosRequestConfig[] = [];
    DioUtil.getDio().defaults.adapter = async (config) => {
      sent.push(config);
      const body = JSON.stringify({
        ret: '200',
        msg: '成功',
        data: { id: 7 },
        status: 'ignored',
        errorCode: 1,
      });
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    };
    const resp = await DioUtil.getInstance().request(Method.get, '?service=App.Site.Index', {
      data: { a: '1' },
      showLoading: false,
    });
    expect(resp).toMatchObject({ status: '200', code: 200, msg: '成功', data: { id: 7 } });
    expect(sent[0].baseURL).toBe(API_BASE_URL);
    expect(API_BASE_URL).toMatch(/\/$/);
    expect(sent[0].timeout).toBe(10000);
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(DioUtil._isDebug).toBe(true);
  });
});

describe('MyAppState._initFluwx', () => {
  it('keeps isInstallWx false until WeChat has answered, then takes its answer', async () => {
    window.__keloSim = { wechatInstalled: true, wechatInstalledDelayMs: 30 };
    const done = new MyAppState()._initFluwx();
    expect(App.isInstallWx).toBe(false);
    await done;
    expect(App.isInstallWx).toBe(true);
    expect(window.__keloSimLog?.wechatRegister).toEqual([
      { appId: expect.stringMatching(/^wx/), universalLink: `${API_BASE_URL}link/kelo/` },
    ]);
  });

  it('leaves isInstallWx false when WeChat is not installed or registration fails', async () => {
    await new MyAppState()._initFluwx();
    expect(App.isInstallWx).toBe(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.__keloSim = { wechatInstalled: true, wechatRegisterError: 'bad app id' };
    await new MyAppState()._initFluwx();
    expect(App.isInstallWx).toBe(false);
    expect(window.__keloSimLog?.crash).toEqual([
      expect.objectContaining({ context: 'wechat', message: 'bad app id' }),
    ]);
  });
});
