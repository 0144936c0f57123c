/** Steps shared by the sign-in browser tests. */
import { expect, type Page } from '@playwright/test';
import type {} from '../src/platform/sim_hooks.ts';
import type {} from '../src/test_hooks/navigator_types.ts';
import { shown } from './store_detail_helpers.ts';

export interface SignInSession {
  sim?: Record<string, unknown>;
  /** Preferences stored before the app starts. */
  prefs?: Record<string, string>;
}

/** The stand-in's default WeChat user and its mini-program openid. */
export const WECHAT_USER = { openid: 'o_wx_app_0001', unionid: 'u_kelo_0001', nickname: 'Kelo食客' };
export const MINI_OPENID = 'o_mini_0001';
/** The Apple openid of the simulated user "sim.apple.0001". */
export const APPLE_OPENID_PATTERN = /^IOSID_[0-9a-f]{22}$/;

/**
 * Loads the app signed out with the simulated platform's settings; preference writes are recorded
 * in order (`window.__prefWrites`) and every console line is kept (`lines`).
 */
export async function startSignedOut(page: Page, { sim = {}, prefs = {} }: SignInSession = {}) {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.addInitScript(
    ([settings, stored]) => {
      window.__keloSim = settings;
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      const writes: string[] = [];
      (window as unknown as { __prefWrites: string[] }).__prefWrites = writes;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.')) writes.push(key.slice('CapacitorStorage.'.length));
        return setItem.call(this, key, value);
      };
    },
    [sim, prefs] as const,
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__keloNav !== undefined);
  return { lines };
}

const SIGN_IN_KEYS = [
  'isLogin',
  'openid',
  'unionid',
  'mini-openid',
  'nickName',
  'headImg',
  'newUserMsg',
  'token',
];

/** The sign-in keys written to the preference store since start, in order. */
export const prefWrites = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __prefWrites: string[] }).__prefWrites.slice())).filter(
    (k) => SIGN_IN_KEYS.includes(k),
  );

export const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Opens the login page with `formType`; resolves the number its result appears under. */
export async function openLogin(page: Page, formType: string): Promise<number> {
  const n = await page.evaluate((f) => window.__keloNav!.open(`/login?formType=${f}`), formType);
  await expect(loginPage(page)).toBeVisible();
  return n;
}

export const loginPage = (page: Page) => shown(page).locator('.login-page');
export const loginSheet = (page: Page) => page.getByRole('dialog', { name: '当前操作需要您登录' });
export const toast = (page: Page) => page.locator('.adm-toast-main').last();

/** The events and top-page changes recorded since the last call, in order. */
export async function takePageEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = (window.__keloSimLog ??= {});
    const taken = (log.pageEvents ?? []) as string[];
    log.pageEvents = [];
    return taken;
  });
}
