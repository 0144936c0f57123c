import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '../constant/page_state.ts';
import { MyError } from '../net/my_error.ts';
import { withTestApi } from '../test_support/test_api.ts';
import { simulatedNetwork } from '../platform/network/index.ts';
import { NO_NETWORK } from '../constant/failure_texts.ts';
import { Utils } from '../utils/utils.ts';
import { callService, listOf, readService } from './call_service.ts';

const TIMEOUT_MS = 400;
const s = withTestApi({ timeout: TIMEOUT_MS });
const SERVICE = 'App.Site.Index';

// The "no network" row leaves the simulated network disconnected, which would fail the tests after
// it.
afterEach(() => simulatedNetwork?.simulate(null));

describe('callService', () => {
  it('sends "?service=" with the parameters in order and answers ok with the data', async () => {
    const result = await callService(SERVICE, { b: '2', a: '1' }, { type: 'map' });
    expect(result).toMatchObject({ kind: 'ok', data: { title: 'Kelo' }, resp: { code: 200 } });
    // "b" is sent before "a", so sorted parameters would fail here.
    expect((await s.calls(SERVICE)).map((c) => c.url)).toEqual([`/?service=${SERVICE}&b=2&a=1`]);
  });

  it.each([
    { name: 'toasts the message', ret: 400, msg: '店铺已下线', toast: undefined, toasted: '店铺已下线' },
    {
      name: 'hands "" on (the toast shows nothing) for a refusal without a message',
      ret: 500,
      toast: undefined,
      toasted: '',
    },
    { name: 'stays quiet when asked', ret: 400, msg: '店铺已下线', toast: false, toasted: null },
  ])('refuses any code but 200 and $name', async ({ ret, msg, toast, toasted }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await s.fault({ service: SERVICE, times: 1, ...(msg ? { ret, msg } : { malformed: `{"ret":${ret}}` }) });
    const result = await callService(SERVICE, undefined, { toast });
    expect(result).toEqual({
      kind: 'refused',
      code: ret,
      msg: msg ?? '',
      state: PageState.ConnectivityError,
    });
    if (toasted === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toasted);
  });

  // A null `myError` marks errors that are not a `MyError`. Only the transport code leads to the
  // time-out view; no network is a `MyError` too, yet shows the error view.
  it.each([
    {
      name: 'a time-out',
      setup: () => s.fault({ service: SERVICE, times: 1, noAnswer: true }),
      state: PageState.ConnectivityTimeOut,
      myError: MyError.TRANSPORT,
    },
    {
      name: 'a refused HTTP status',
      // An HTTP status of 500 is a transport failure, unlike a "ret" of 500 inside a readable
      // answer, which is a refusal.
      setup: () => s.fault({ service: SERVICE, times: 1, status: 500 }),
      state: PageState.ConnectivityTimeOut,
      myError: MyError.TRANSPORT,
    },
    {
      name: 'no network',
      setup: async () => simulatedNetwork?.simulate({ connected: false, connectionType: 'none' }),
      state: PageState.ConnectivityError,
      myError: MyError.NO_NETWORK,
    },
    {
      name: 'an unreadable answer',
      setup: () => s.fault({ service: SERVICE, times: 1, malformed: '{"ret":' }),
      state: PageState.ConnectivityError,
      myError: null,
    },
    {
      name: 'data of a wrong kind',
      // The code is 200, but a list arrives where the call asks for a map, so it must not count as
      // a success.
      setup: () => s.fault({ service: SERVICE, times: 1, malformed: '{"ret":200,"data":[1]}' }),
      state: PageState.ConnectivityError,
      myError: null,
    },
  ])('fails after $name, logs it and toasts nothing', async ({ setup, state, myError }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setup();
    const result = await callService(SERVICE, undefined, { type: 'map' });
    expect(result).toMatchObject({ kind: 'failed', state });
    // `error` exists just on the failed variant, so the type has to be narrowed before it is read.
    const error = result.kind === 'failed' ? result.error : undefined;
    if (myError === null) expect(error).not.toBeInstanceOf(MyError);
    else expect(error).toMatchObject({ code: myError });
    expect(printed).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a user action (under the overlay) says there is no network',
      showLoading: true,
      toasts: [NO_NETWORK],
    },
    { name: 'a background call stays quiet', showLoading: false, toasts: [] },
  ])('offline, $name and sends nothing', async ({ showLoading, toasts }) => {
    const showToast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    simulatedNetwork?.simulate({ connected: false, connectionType: 'none' });
    const result = await callService(SERVICE, undefined, { showLoading });
    expect(result).toMatchObject({ kind: 'failed', error: { code: MyError.NO_NETWORK } });
    expect(showToast.mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(await s.calls(SERVICE)).toEqual([]);
  });

  it('answers cancelled when its signal aborts', async () => {
    await s.fault({ service: SERVICE, times: 1, delayMs: 300 });
    const controller = new AbortController();
    const pending = callService(SERVICE, undefined, { signal: controller.signal });
    // The abort at 50 ms comes well before the delayed answer at 300 ms and the 400 ms time-out,
    // so neither can settle the call first.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });
});

describe('readService', () => {
  // Throws on a bad name, with the path that `listOf` builds from the item's index.
  const readNames = listOf((json, path) => {
    if (typeof json.name !== 'string') throw new TypeError(`${path}.name is not a text`);
    return json.name;
  });

  it('reads the list of a success, an absent list as empty', async () => {
    await s.fault({
      service: SERVICE,
      times: 1,
      malformed: '{"ret":200,"data":[{"name":"a"},{"name":"b"}]}',
    });
    expect(await readService(SERVICE, undefined, readNames, { type: 'list' })).toEqual({
      kind: 'ok',
      value: ['a', 'b'],
    });
    // With no "data" the reader receives undefined, which `listOf` reads as an empty list.
    await s.fault({ service: SERVICE, times: 1, malformed: '{"ret":200}' });
    expect(await readService(SERVICE, undefined, readNames, { type: 'list' })).toEqual({
      kind: 'ok',
      value: [],
    });
  });

  it('turns a reader error into a logged failure with the error view', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first item is fine and the second has the number 3 as its name: one bad item fails the
    // whole list, and "a" is not returned.
    await s.fault({ service: SERVICE, times: 1, malformed: '{"ret":200,"data":[{"name":"a"},{"name":3}]}' });
    const result = await readService(SERVICE, undefined, readNames, { type: 'list' });
    expect(result).toMatchObject({ kind: 'failed', state: PageState.ConnectivityError });
    // The path names the item at fault, counted from zero, so the second one is data[1].
    expect(String(printed.mock.calls.at(-1)?.[0])).toContain('data[1].name is not a text');
  });

  it('passes a refusal through unread', async () => {
    // Refusals are toasted by default, and this call doesn't turn that off.
    vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await s.fault({ service: SERVICE, times: 1, ret: 401, msg: '请先登录' });
    const read = vi.fn();
    expect(await readService(SERVICE, undefined, read)).toMatchObject({ kind: 'refused', msg: '请先登录' });
    expect(read).not.toHaveBeenCalled();
  });
});
