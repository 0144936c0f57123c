/*
 * Runs the two start-up steps of `MyAppState` one at a time, without rendering the app. The API
 * client is checked from both ends: a wrapped `beforeSend` captures the outgoing settings, and a
 * stubbed `fetch` captures the final request and answers with a fixed envelope. The WeChat step is
 * steered through `window.__keloSim` and judged by `App.isInstallWx` and the calls logged in
 * `window.__keloSimLog`.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { App } from './app_statics.ts';
import { MyAppState } from './app.tsx';
import { API_BASE_URL } from './config/settings.ts';
import { DioUtil, Method, type Outgoing } from './net/dio_util.ts';

// `_initFluwx` does not write `isInstallWx` when it fails, so a true left by an earlier test would
// survive into the failure case.
afterEach(() => {
  delete window.__keloSim;
  delete window.__keloSimLog;
  App.isInstallWx = false;
});

describe('MyAppState.initDio', () => {
  it('sends every request to the API root with the form type and time-outs, and reads envelopes by "ret"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new MyAppState().initDio();
    const sent: Outgoing[] = [];
    const fetched: Request[] = [];
    // `beforeSend` is static and shared by later tests, so the original is kept, called from the
    // wrapper and put back at the end.
    const sendAsIs = DioUtil.beforeSend;
    onTestFinished(() => void (DioUtil.beforeSend = sendAsIs));
    DioUtil.beforeSend = (request) => {
      sent.push(request);
      return sendAsIs(request);
    };
    // `status` and `errorCode` are decoys: the response's status must come out as '200' from
    // `ret`, not as 'ignored'.
    const body = JSON.stringify({
      ret: '200',
      msg: '成功',
      data: { id: 7 },
      status: 'ignored',
      errorCode: 1,
    });
    vi.stubGlobal('fetch', async (request: Request) => {
      fetched.push(request);
      return new Response(body, { status: 200 });
    });
    onTestFinished(() => void vi.unstubAllGlobals());
    const resp = await DioUtil.getInstance().request(Method.get, '?service=App.Site.Index', {
      data: { a: '1' },
      showLoading: false,
    });
    expect(resp).toMatchObject({ status: '200', code: 200, msg: '成功', data: { id: 7 } });
    expect(API_BASE_URL).toMatch(/\/$/);
    expect(fetched.map((r) => r.url)).toEqual([`${API_BASE_URL}?service=App.Site.Index&a=1`]);
    expect(sent[0].timeout).toBe(10000);
    expect(fetched[0].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(DioUtil._isDebug).toBe(true);
  });
});

describe('MyAppState._initFluwx', () => {
  it('keeps isInstallWx false until WeChat has answered, then takes its answer', async () => {
    window.__keloSim = { wechatInstalled: true, wechatInstalledDelayMs: 30 };
    // Not awaited yet: the simulated answer takes 30 ms, so the next check sees the flag before
    // WeChat has replied.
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
    // WeChat counts as installed here, so a false flag can only come from the failed registration.
    window.__keloSim = { wechatInstalled: true, wechatRegisterError: 'bad app id' };
    await new MyAppState()._initFluwx();
    expect(App.isInstallWx).toBe(false);
    expect(window.__keloSimLog?.crash).toEqual([
      expect.objectContaining({ context: 'wechat', message: 'bad app id' }),
    ]);
  });
});
