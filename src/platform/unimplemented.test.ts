/*
 * Checks what the native bridges answer when Capacitor has no implementation behind them. The
 * table covers calls that settle with a fallback value; the tests after it cover the two calls
 * that must still reject and the listeners that must stay silent. The last two groups exercise the
 * shared helpers directly: which failures orUnavailable passes on, and when usesNativeBridge picks
 * the bridge in a browser.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAMapSdk } from './amap/native.ts';
import { nativeCrashReport } from './crash_report/native.ts';
import { nativeIntent } from './intent/native.ts';
import { nativeLocation } from './location/native.ts';
import { nativePush } from './push/native.ts';
import type { PushHandlers } from './push/definitions.ts';
import { isUnimplemented, orUnavailable, usesNativeBridge } from './unimplemented.ts';
import { nativeWeChat } from './wechat/native.ts';

// In happy-dom Capacitor runs as "web": a plugin registered without a web side answers every call
// "not implemented", exactly as a native build without the plugin's native side does.

const card = {
  webPageUrl: 'https://example.invalid/',
  miniProgramType: 'release' as const,
  userName: 'gh_1',
  path: 'pages/a',
  title: 't',
  description: 'd',
  thumbnail: 'https://example.invalid/t.png',
  withShareTicket: false,
};

describe('our plugins without their native side answer "not available"', () => {
  const cases: { name: string; call: () => Promise<unknown>; answer: unknown }[] = [
    {
      name: 'WeChat register',
      call: () => nativeWeChat.register({ appId: 'wx1', universalLink: 'u' }),
      answer: false,
    },
    { name: 'WeChat installed', call: () => nativeWeChat.isInstalled(), answer: false },
    {
      name: 'WeChat sign-in request',
      call: () => nativeWeChat.sendAuth({ scope: 's', state: 'x' }),
      answer: false,
    },
    {
      name: 'WeChat mini program',
      call: () => nativeWeChat.launchMiniProgram({ userName: 'gh_1', path: 'p', miniProgramType: 'release' }),
      answer: false,
    },
    { name: 'AMap start', call: () => nativeAMapSdk.init({ key: 'k' }), answer: undefined },
    { name: 'launch intent', call: () => nativeIntent.getIntent(), answer: null },
    {
      name: 'crash-report start',
      call: () => nativeCrashReport.start({ androidAppId: 'a', iosAppId: 'i' }),
      answer: undefined,
    },
    {
      name: 'crash report',
      call: () => nativeCrashReport.report({ name: 'Error', message: 'm', context: 'c' }),
      answer: undefined,
    },
    { name: 'push start', call: () => nativePush.start('id', 'key'), answer: undefined },
    { name: 'push OPPO check', call: () => nativePush.isOppoRom(), answer: false },
    { name: 'push MIUI check', call: () => nativePush.isMiuiRom(), answer: false },
    { name: 'push token', call: () => nativePush.getToken(), answer: '' },
    { name: 'push badge', call: () => nativePush.setAppBadge(3), answer: undefined },
    { name: 'push stop', call: () => nativePush.stop(), answer: undefined },
  ];
  it.each(cases)('$name', async ({ call, answer }) => {
    // toBe compares by identity, so false, null, undefined and the empty string are not
    // interchangeable: getToken must give '' and getIntent null.
    await expect(call()).resolves.toBe(answer);
  });

  it("a share is refused with Capacitor's reason, for the share to say it failed", async () => {
    await expect(nativeWeChat.shareMiniProgram(card)).rejects.toSatisfy(isUnimplemented);
  });

  it('a location fix fails, as one without permission does', async () => {
    await expect(nativeLocation.getLocation()).rejects.toSatisfy(isUnimplemented);
  });

  // A listener's refused handle, left unhandled, fails the run as an unhandled rejection.
  it('listeners hear nothing and stop without an unhandled rejection', async () => {
    const heard = vi.fn();
    const stopWeChat = nativeWeChat.addAnswerListener(heard);
    // The proxy returns the same spy for whatever handler name is looked up, so an event of any
    // name in PUSH_EVENTS would count as heard.
    const stopPush = nativePush.setHandlers(new Proxy({} as PushHandlers, { get: () => heard }));
    // A timer turn gives the refused addListener promises time to settle, so stopPush then meets
    // handles that have already resolved to undefined.
    await new Promise((r) => setTimeout(r, 0));
    stopWeChat();
    stopPush();
    // Handle removal runs in promise callbacks after stopPush has returned; this second turn gives
    // a rejection there time to surface within the test.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('orUnavailable', () => {
  it('passes every other failure on', async () => {
    // Unavailable is a different code from Unimplemented, so isUnimplemented is false and the same
    // exception object must come out, not 'none'.
    const refused = new CapacitorException('refused', ExceptionCode.Unavailable);
    await expect(orUnavailable(() => Promise.reject(refused), 'none')).rejects.toBe(refused);
    await expect(orUnavailable(() => Promise.reject(new Error('boom')), 'none')).rejects.toThrow('boom');
  });
});

describe('usesNativeBridge', () => {
  // Runs even when an expectation fails before the delete in the test body, so the window-wide
  // setting cannot leak into a later test.
  afterEach(() => {
    delete window.__keloSim;
  });
  it('in the browser only for the layers a test names', () => {
    window.__keloSim = { unimplemented: ['wechat', 'push'] };
    expect(usesNativeBridge('wechat')).toBe(true);
    expect(usesNativeBridge('push')).toBe(true);
    expect(usesNativeBridge('location')).toBe(false);
    // simHook reads window on each call, so removing the setting changes the answer without
    // reloading the module.
    delete window.__keloSim;
    expect(usesNativeBridge('wechat')).toBe(false);
  });
});
