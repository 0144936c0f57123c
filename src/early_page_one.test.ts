/*
 * Checks that the request sent ahead of the entry equals the one the API client builds from the
 * same stored values, and that nothing is sent when those values are incomplete or the shell is
 * native. One side reads localStorage through `sendPageOneEarly`; the other reads `App.sp` and is
 * caught in `DioUtil.beforeSend`. Both leave module-wide state behind, which `afterEach` resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app_statics.ts';
import { apiHttpConfig } from './net/api_http_config.ts';
import { DioUtil } from './net/dio_util.ts';
import { takeEarly } from './net/early_exchange.ts';
import type { Outgoing } from './net/exchange.ts';
import { memoryPreferences } from './platform/preferences/index.ts';
import { RECOM_LIST_SERVICE, recomListParams } from './provider/recom_list_request.ts';
import { callService } from './repository/call_service.ts';
import { sendPageOneEarly } from './early_page_one.ts';

const XIAN = '{"code":"610100","pid":"610000","name":"西安市","status":"","last_date":""}';
const RETURNING = { selectLocationData: XIAN, lat: '34.2235', lng: '108.9479', unionid: 'u-7' };

function store(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
}

/** The request the API client sends for the tab's first page 1 with these preferences (not sent). */
async function clientPageOne(values: Record<string, string>): Promise<Outgoing> {
  App.sp = memoryPreferences(values);
  const seen: Outgoing[] = [];
  // Throwing here stops the request once it is recorded. The call below has no catch, so it relies
  // on `callService` not rejecting when sending fails.
  DioUtil.beforeSend = (out) => {
    seen.push(out);
    throw new Error('not sent');
  };
  DioUtil.getInstance().setConfig(apiHttpConfig());
  const city = JSON.parse(values.selectLocationData) as Record<string, unknown>;
  await callService(RECOM_LIST_SERVICE, recomListParams(city, values.lat ?? null, values.lng ?? null, 1)!);
  return seen[0];
}

/**
 * Taken at load, before a case replaces the hook, so `afterEach` can put it back.
 */
const sendAsIs = DioUtil.beforeSend;

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => {
  DioUtil.beforeSend = sendAsIs;
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  // Empties the early slot; a leftover request would break the next case that expects null.
  takeEarly();
});

describe("a returning diner's page 1 before the entry", () => {
  it.each([
    { name: 'a stored city, position and user', values: RETURNING },
    {
      name: 'a stored city and position, no user',
      values: { selectLocationData: XIAN, lat: '34.2', lng: '108.9' },
    },
  ])('$name: asks exactly as the API client will', async ({ values }) => {
    store(values);
    sendPageOneEarly();
    const { method, url, headers } = (await clientPageOne(values))!;
    // The time-out is not compared. With nothing sent early, the left side is undefined and the
    // match fails.
    expect(takeEarly()?.sent).toMatchObject({ method, url, headers });
  });

  it.each<{ name: string; values: Record<string, string>; native: boolean }>([
    { name: 'no stored city', values: { lat: '34.2235', lng: '108.9479' }, native: false },
    { name: 'no stored position', values: { selectLocationData: XIAN, lng: '108.9479' }, native: false },
    {
      name: 'a city without a name',
      values: { selectLocationData: '{"code":"610100","pid":"610000"}' },
      native: false,
    },
    {
      name: 'a city of an unreadable code',
      values: { selectLocationData: '{"code":{},"name":"西安市"}' },
      native: false,
    },
    { name: 'the native shell', values: RETURNING, native: true },
  ])('$name: asks nothing', ({ values, native }) => {
    store(values);
    // The stored values are complete here, so only the native platform can account for the null.
    if (native) (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    sendPageOneEarly();
    expect(takeEarly()).toBeNull();
  });
});
