/*
 * Runs the typed preference accessors against an in-memory store placed in the static `App.sp`,
 * which they read again on each call. The cases fill that store from a literal or through
 * `Prefs.set`, then compare what comes back, with an absent key kept apart from an empty text. The
 * last case sets the store to null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../app_statics.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { Prefs } from './prefs.ts';

afterEach(() => {
  // `App.sp` is static, so a store left here would carry its keys into the next case.
  App.sp = null;
});

describe('Prefs over an open store', () => {
  it('reads a bool key as a bool and a text key as text, as stored', () => {
    App.sp = memoryPreferences({ isLogin: 'true', unionid: 'u-1', 'mini-openid': 'm-1' });
    expect(Prefs.get('isLogin')).toBe(true);
    expect(Prefs.get('unionid')).toBe('u-1');
    expect(Prefs.get('mini-openid')).toBe('m-1');
    expect(Prefs.get('token')).toBeNull();
  });

  it('writes bools as "true"/"false" text and null or undefined removes the key', () => {
    const sp = memoryPreferences();
    App.sp = sp;
    Prefs.set('isLogin', false);
    Prefs.set('nickName', '老王');
    // The raw text 'false' shows the stored form; the typed read turns it back into a bool.
    expect([sp.getString('isLogin'), Prefs.get('isLogin'), Prefs.get('nickName')]).toEqual([
      'false',
      false,
      '老王',
    ]);
    Prefs.set('nickName', null);
    Prefs.set('isLogin', undefined);
    expect([Prefs.has('nickName'), Prefs.has('isLogin')]).toEqual([false, false]);
  });

  it('keeps an empty text apart from an absent key', () => {
    App.sp = memoryPreferences();
    Prefs.set('version', '');
    expect([Prefs.get('version'), Prefs.has('version')]).toEqual(['', true]);
    Prefs.remove('version');
    expect([Prefs.get('version'), Prefs.has('version')]).toEqual([null, false]);
  });

  it('reads a bool key holding other text as absent', () => {
    // 'yes' is neither "true" nor "false", so the read gives null, not false.
    App.sp = memoryPreferences({ isLogin: 'yes' });
    expect(Prefs.get('isLogin')).toBeNull();
  });
});

it('reads null, finds nothing and writes nothing while the store is not open', () => {
  App.sp = null;
  expect(() => Prefs.set('token', 't')).not.toThrow();
  expect([Prefs.get('token'), Prefs.has('token')]).toEqual([null, false]);
});
