import { describe, expect, it } from 'vitest';
import { withTestApi } from '../test_support/test_api.ts';
import { DioUtil, Method } from './dio_util.ts';
import { sendEarly, takeEarly } from './early_exchange.ts';
import type { Outgoing } from './exchange.ts';
import { defaultOptions, headersOf, requestUrl, servicePath, userHeaders } from './outgoing_request.ts';

const api = withTestApi({ timeout: 400 });
const SERVICE = 'App.Customer.GetRecomList';
const PAGE_ONE = { code: '130200', pid: '130000', offset: '1', size: '10' };

/** Page 1 as the early script sends it, to the test's stand-in. */
function early(change: (out: Outgoing) => Outgoing = (o) => o): Outgoing {
  // Addresses are compared as plain strings, so the query must list code, pid, offset and size in
  // the order the client's call gives them.
  return change({
    method: Method.get,
    url: requestUrl(api.url, servicePath(SERVICE), PAGE_ONE),
    headers: headersOf({ ...defaultOptions(), headers: userHeaders(null) }),
  });
}

/** Page 1 through the API client, taking the early exchange; the restaurants it got and the calls the stand-in saw. */
async function pageOne(): Promise<{ names: string[]; calls: number }> {
  const resp = await DioUtil.getInstance().request(Method.get, servicePath(SERVICE), {
    data: PAGE_ONE,
    type: 'list',
    showLoading: false,
    early: takeEarly(),
  });
  const names = (resp?.data as { name: string }[]).map((s) => s.name);
  return { names, calls: (await api.calls(SERVICE)).length };
}

describe('an exchange sent before the app ran', () => {
  it('answers the call that goes out the same, which then sends nothing', async () => {
    sendEarly(early());
    await api.received(SERVICE, 1);
    const { names, calls } = await pageOne();
    expect([names.length > 0, calls]).toEqual([true, 1]);
    expect(takeEarly()).toBeNull();
  });

  it.each([
    { name: 'another address', change: (o: Outgoing) => ({ ...o, url: `${o.url}&lat=1` }) },
    { name: 'another user', change: (o: Outgoing) => ({ ...o, headers: { ...o.headers, unionid: 'u-1' } }) },
    { name: 'no content type', change: (o: Outgoing) => ({ ...o, headers: {} }) },
  ])('sent to $name: the call sends its own', async ({ change }) => {
    sendEarly(early(change));
    // A call that differs does not wait for the early answer, so without this wait the log could
    // be read before the early request reached it.
    await api.received(SERVICE, 1);
    const { names, calls } = await pageOne();
    expect([names.length > 0, calls]).toEqual([true, 2]);
  });

  it.each([
    { name: 'a refused status', fault: { service: SERVICE, status: 500, times: 1 } },
    { name: 'a lost connection', fault: { service: SERVICE, lose: 'reset' as const, times: 1 } },
  ])('failed with $name: the call sends its own and shows its answer', async ({ fault }) => {
    // Set before sendEarly so that the single fault (times: 1) hits the early request and the
    // client's own call is answered.
    await api.fault(fault);
    sendEarly(early());
    const { names, calls } = await pageOne();
    expect([names.length > 0, calls]).toEqual([true, 2]);
  });
});
