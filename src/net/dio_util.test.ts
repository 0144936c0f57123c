/*
 * Sends real calls through the one `DioUtil` to a test API whose next answers are set by `fault`,
 * and checks the result, the overlay count and the calls that API logged. Answers that API is not
 * used for come from a raw server for broken bodies, a closed port, or a stubbed `fetch` for
 * downloads. The client's hooks and switches are static, so tests share them and the hooks around
 * each test put them back to a known state.
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { App } from '../app_statics.ts';
import { files } from '../platform/filesystem/index.ts';
import { simulatedNetwork } from '../platform/network/index.ts';
import { memoryPreferences } from '../platform/preferences/index.ts';
import { DioUtil, Method, type DataKind } from './dio_util.ts';
import { MyError } from './my_error.ts';
import { ResponseError } from './response_error.ts';
import { withTestApi, type TestFault } from '../test_support/test_api.ts';

/**
 * Short, so the time-out rows end soon, yet well above the 300 ms delays used below, which must
 * still be answered.
 */
const TIMEOUT_MS = 1200;
const s = withTestApi({ timeout: TIMEOUT_MS });
/**
 * The constructor hands back the existing instance, so settings given to `DioUtil` elsewhere hold
 * for these calls too.
 */
const dio = DioUtil.getInstance();
const SERVICE = 'App.Site.Index';

const fault = (f: Omit<TestFault, 'service'>) => s.fault({ service: SERVICE, ...f });
const callLog = () => s.calls();

function call(args: Parameters<typeof dio.request>[2] = {}, path = `?service=${SERVICE}`) {
  return dio.request(Method.get, path, args);
}

/** Node's own HTTP for one GET: happy-dom's fetch cannot take a 304 it did not ask for. */
function nodeFetch(request: Request): Promise<Response> {
  // The body is drained with `resume()` to free the socket and then dropped, because a `Response`
  // of status 304 may not be built with a body.
  return new Promise((resolve, reject) => {
    get(request.url, { headers: Object.fromEntries(request.headers) }, (res) => {
      res.resume();
      resolve(new Response(null, { status: res.statusCode }));
    }).on('error', reject);
  });
}

/**
 * Answers that break off inside the body: "/stall" sends its headers and half a body and then
 * nothing, "/drop" closes the connection there. A port of its own, closed, refuses connections.
 */
const broken = { url: '', refusedUrl: '' };
let brokenServer: Server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the promise.
  const listen = (server: Server) =>
    new Promise<string>((done) =>
      server.listen(0, '127.0.0.1', () =>
        done(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
      ),
    );
  brokenServer = createServer((req, res) => {
    // A cross-origin `fetch` with custom headers may ask first with OPTIONS. That question gets
    // these headers and a finished answer, or the call would hang before its GET.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
    if (req.method === 'OPTIONS') return void res.end();
    res.write('{"ret":200,');
    // The wait lets the headers and the half body arrive first, so the loss falls inside the body
    // and not before the answer.
    if (req.url?.startsWith('/drop')) setTimeout(() => res.destroy(), 50);
  });
  broken.url = await listen(brokenServer);
  // Listening and closing again yields a port that was free a moment ago and has no listener now,
  // so a connection to it is refused.
  const closed = createServer();
  broken.refusedUrl = await listen(closed);
  await new Promise((done) => closed.close(done));
});
afterAll(() => {
  // The "/stall" answers are never ended, and `close()` alone would wait for connections still in
  // use.
  brokenServer.closeAllConnections();
  brokenServer.close();
});

/** A counted overlay standing in for the app's: how many shows are up, and how many were made. */
const overlay = { up: 0, shows: 0 };
beforeEach(() => {
  overlay.up = 0;
  overlay.shows = 0;
  DioUtil.showOverlay = () => {
    overlay.up += 1;
    overlay.shows += 1;
    let hidden = false;
    // The flag makes a second hide do nothing, so one call hiding twice cannot lower the count
    // that another call's show raised.
    return () => {
      if (!hidden) overlay.up -= 1;
      hidden = true;
    };
  };
});

// These are static or module-wide, so a test that went offline, stored a unionid or switched the
// log on would change the ones after it.
afterEach(() => {
  simulatedNetwork?.simulate(null);
  App.sp = null;
  DioUtil._isDebug = false;
});

describe('outcomes of a call', () => {
  const offline = () => simulatedNetwork?.simulate({ connected: false, connectionType: 'none' });
  const myError = (code: number) => (e: unknown) => e instanceof MyError && e.code === code;
  // Code 2 covers all transport failures; only the `TimeoutError` kept as the cause tells a
  // time-out from a lost or refused connection.
  const timedOut = (e: unknown) =>
    myError(2)(e) &&
    (e as MyError).cause instanceof DOMException &&
    ((e as MyError).cause as DOMException).name === 'TimeoutError';
  // The message names the status and not the address, whose query may hold identities.
  const refusedStatus = (status: number) => (e: unknown) =>
    myError(2)(e) &&
    ((e as MyError).cause as { response?: Response }).response?.status === status &&
    (e as MyError).message === `code 2: Request failed with status code ${status}`;
  const responseError = (message: string, status: number) => (e: unknown) =>
    e instanceof ResponseError && e.message === message && e.response.status === status;

  // A row gives a fault or another address, and the failure expected. 404 and 500 fail within the
  // exchange and become `MyError` 2, while 202, 204 and 304 come back as answers and are turned
  // down by the status test, 202 even with a readable envelope. `sent` counts only what the test
  // API logged, so it is false for rows that go to the other servers.
  it.each([
    { name: 'no network', setup: offline, failure: myError(1), shows: false, sent: false },
    { name: 'time-out', f: { noAnswer: true }, failure: timedOut },
    {
      name: 'time-out inside the body',
      // A function, because the table is built while tests are collected, before `beforeAll` has
      // filled in the address.
      path: () => `${broken.url}stall`,
      options: { timeout: TIMEOUT_MS },
      failure: timedOut,
      sent: false,
    },
    {
      name: 'connection lost inside the body',
      path: () => `${broken.url}drop`,
      // Ruling out the time-out matters: a lost connection noticed only when the time ran out
      // would also give code 2.
      failure: (e: unknown) => myError(2)(e) && !timedOut(e),
      sent: false,
    },
    {
      name: 'connection refused',
      path: () => `${broken.refusedUrl}?service=${SERVICE}`,
      failure: (e: unknown) => myError(2)(e) && !timedOut(e),
      sent: false,
    },
    { name: 'HTTP 404', f: { status: 404 }, failure: refusedStatus(404) },
    { name: 'HTTP 500', f: { status: 500 }, failure: refusedStatus(500) },
    {
      name: '200 unreadable',
      f: { malformed: '{"ret":' },
      failure: responseError('data parsing exception...', 200),
    },
    {
      name: '201 unreadable',
      f: { status: 201, malformed: 'created' },
      failure: responseError('data parsing exception...', 201),
    },
    {
      name: '202 with an envelope',
      f: { status: 202, malformed: '{"ret":200}' },
      failure: responseError('statusCode: 202, service error', 202),
    },
    { name: '204', f: { status: 204 }, failure: responseError('statusCode: 204, service error', 204) },
    {
      name: '304',
      f: { status: 304 },
      failure: responseError('statusCode: 304, service error', 304),
      overNode: true,
    },
  ])('$name', async ({ setup, f, path, options, failure, shows = true, sent = true, overNode = false }) => {
    setup?.();
    if (f) await fault(f);
    if (overNode) vi.stubGlobal('fetch', nodeFetch);
    // With both handlers in one `then`, the error thrown by `expect.unreachable` is not caught by
    // the second one and fails the test.
    const error = await call({ showLoading: true, options }, path?.()).then(
      () => expect.unreachable('the call should fail'),
      (e: unknown) => e,
    );
    // Done before the checks, so a failed check does not leave `nodeFetch` in place for later
    // rows.
    vi.unstubAllGlobals();
    expect(failure(error), String(error)).toBe(true);
    // The connectivity test comes before the overlay is raised, so being offline shows none; the
    // other failures show it once and must take it down again.
    expect(overlay.shows).toBe(shows ? 1 : 0);
    expect(overlay.up).toBe(0);
    expect((await callLog()).length).toBe(sent ? 1 : 0);
  });

  it('reads 200 and 201 answers', async () => {
    const ok = await call();
    // Status and code are both read from "ret": the number 200 becomes the text '200' for the
    // status and stays a number for the code.
    expect(ok).toMatchObject({ status: '200', code: 200, msg: 'success', data: { title: 'Kelo' } });
    expect(String(ok)).toBe(
      `{"status":"200","code":200,"msg":"success","data":"${JSON.stringify(ok?.data)}"}`,
    );
    // Here "ret" is text: the status keeps it as it stands and the code is the integer read from
    // it.
    await fault({ status: 201, malformed: '{"ret":"200","msg":"created","data":[1]}' });
    const created = await call({ type: 'list' });
    expect(created).toMatchObject({ status: '200', code: 200, msg: 'created', data: [1] });
    expect(overlay.up).toBe(0);
  });

  it('completes a cancelled call with nothing and hides the overlay it showed', async () => {
    await fault({ delayMs: 300 });
    const controller = new AbortController();
    const pending = call({ cancelToken: controller.signal });
    // The overlay goes up after the connectivity test, so waiting for it makes the abort hit a
    // call under way.
    await vi.waitFor(() => expect(overlay.up).toBe(1));
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
    expect(overlay.up).toBe(0);
  });
});

describe('reading the envelope', () => {
  // Absent and null fields both read as undefined. Text in "ret" is kept untouched as the status,
  // spaces included, while the code is 200 for " 200 " and undefined for "ok". An empty body
  // counts as an empty envelope, even when a map was asked for.
  it.each<[string, DataKind, object]>([
    ['{"ret":200,"msg":"ok","data":{"a":1}}', 'map', { status: '200', code: 200, msg: 'ok', data: { a: 1 } }],
    ['{"ret":"200"}', 'any', { status: '200', code: 200 }],
    ['{"ret":"ok"}', 'any', { status: 'ok', code: undefined }],
    ['{"ret":" 200 "}', 'any', { status: ' 200 ', code: 200 }],
    ['{"msg":"没有ret"}', 'any', { status: undefined, code: undefined, msg: '没有ret' }],
    ['', 'map', { status: undefined, code: undefined, msg: undefined, data: undefined, raw: {} }],
    ['{"ret":200,"data":null}', 'list', { data: undefined }],
    ['{"ret":200,"data":true}', 'bool', { data: true }],
    ['{"ret":200,"data":7}', 'int', { data: 7 }],
  ])('%s as %s', async (body, type, expected) => {
    // `malformed` sends its text as the whole body, so it carries well-formed envelopes here as
    // well.
    await fault({ malformed: body });
    expect(await call({ type, showLoading: false })).toMatchObject(expected);
  });

  // Wrong kinds are refused, not converted: 1.5 is no int, and true is neither a status text nor
  // an integer. `[1,2]` and `null` are valid JSON but no envelope.
  it.each<[string, DataKind]>([
    ['{"ret":200,"msg":5}', 'any'],
    ['{"ret":200,"data":[1]}', 'map'],
    ['{"ret":200,"data":{"a":1}}', 'list'],
    ['{"ret":200,"data":1.5}', 'int'],
    ['{"ret":true}', 'any'],
    ['[1,2]', 'any'],
    ['null', 'any'],
    ['<html>busy</html>', 'any'],
  ])('%s as %s fails with "data parsing exception..."', async (body, type) => {
    await fault({ malformed: body });
    // Anchored at both ends, so the inner reason, such as 'msg' or 'not JSON', may not leak into
    // the message.
    await expect(call({ type, showLoading: false })).rejects.toThrow(/^data parsing exception\.\.\.$/);
  });
});

describe('the request sent', () => {
  it('appends the data to the service path, form-encoded in the map order; an empty map leaves a lone "&"', async () => {
    // Keys out of alphabetical order show that nothing sorts them. The `&` and `=` inside a value
    // must be escaped, or they would begin a new parameter, and the empty `c` is still sent.
    await call({ data: { b: 'x y', a: '中&=', c: '' }, showLoading: false });
    await call({ data: {}, showLoading: false });
    await call({ showLoading: false });
    expect((await callLog()).map((r) => r.url)).toEqual([
      `/?service=${SERVICE}&b=x+y&a=%E4%B8%AD%26%3D&c=`,
      `/?service=${SERVICE}&`,
      `/?service=${SERVICE}`,
    ]);
  });

  it('sends the stored unionid, read afresh for every call, and no header without one', async () => {
    const sent: unknown[] = [];
    // The hook in place is kept and called through, so the request goes out just as it would
    // without the recording.
    const sendAsIs = DioUtil.beforeSend;
    onTestFinished(() => void (DioUtil.beforeSend = sendAsIs));
    DioUtil.beforeSend = (request) => {
      // `in` tells a header that is absent from one sent with an empty value, which reading the
      // value alone would blur.
      sent.push('unionid' in request.headers ? request.headers.unionid : 'none');
      return sendAsIs(request);
    };
    await call({ showLoading: false });
    App.sp = memoryPreferences({ unionid: '' });
    await call({ showLoading: false });
    // Only the store changes between these calls, so the header can appear only if the unionid is
    // read again for each one.
    App.sp.setString('unionid', 'abc');
    await call({ showLoading: false });
    expect(sent).toEqual(['none', 'none', 'abc']);
    expect((await callLog()).map((r) => r.unionid)).toEqual([null, null, 'abc']);
  });
});

describe('the shared loading overlay', () => {
  it('is hidden only by the call that showed it, whatever answers meanwhile', async () => {
    // `times: 1` spends the delay on the first call, so the ones after it are answered while it
    // still runs.
    await fault({ delayMs: 300, times: 1 });
    const changing = call({ showLoading: true });
    await vi.waitFor(() => expect(overlay.up).toBe(1));
    await call({ showLoading: false });
    await s.fault({ service: 'App.Other', status: 500 });
    await expect(
      dio.request(Method.get, '?service=App.Other', { showLoading: false }),
    ).rejects.toBeInstanceOf(MyError);
    // Both quick calls must be over within the 300 ms delay, or the first call has already hidden
    // its overlay and this reads 0.
    expect(overlay.up).toBe(1);
    await expect(changing).resolves.toMatchObject({ code: 200 });
    expect(overlay.up).toBe(0);
  });

  it('stays up while either of two calls that showed it runs', async () => {
    await fault({ delayMs: 300, times: 1 });
    const slow = call({ showLoading: true });
    await vi.waitFor(() => expect(overlay.up).toBe(1));
    // This call raises the count to 2 and on its end takes back only its own show, leaving 1 for
    // the slow call.
    await call({ showLoading: true });
    expect(overlay).toEqual({ up: 1, shows: 2 });
    await slow;
    expect(overlay.up).toBe(0);
  });
});

describe('download', () => {
  /** A body of `chunks` (bytes each), with or without its length. */
  function serveFile(chunks: number[][], withLength: boolean, status = 200) {
    const length = chunks.flat().length;
    vi.stubGlobal('fetch', async () => {
      const body = new ReadableStream<Uint8Array>({
        // Queued as separate chunks, 2 and then 3 bytes, so the reader reports 0, 2 and 5 received
        // rather than one jump.
        start(c) {
          for (const chunk of chunks) c.enqueue(new Uint8Array(chunk));
          c.close();
        },
      });
      // Without the header the length reads as 0, which is reported as a total of -1.
      return new Response(body, { status, headers: withLength ? { 'Content-Length': String(length) } : {} });
    });
    onTestFinished(() => void vi.unstubAllGlobals());
  }

  it.each([
    { name: 'with its length', withLength: true, total: 5 },
    { name: 'without a length', withLength: false, total: -1 },
  ])('saves the file and reports the bytes received, $name', async ({ withLength, total }) => {
    const write = vi.spyOn(files, 'write').mockResolvedValue();
    serveFile(
      [
        [104, 101],
        [108, 108, 111],
      ],
      withLength,
    );
    const progress: [number, number][] = [];
    const r = await dio.download('https://dl.example.com/kelo.apk', 'kelo/kelo.apk', {
      area: 'external',
      onProgress: (received, all) => progress.push([received, all]),
    });
    expect(r.status).toBe(200);
    // The bytes 104, 101, 108, 108, 111 spell "hello". They reach the file layer as bare base64,
    // with the data URL's prefix cut off.
    expect(write.mock.calls).toEqual([['kelo/kelo.apk', btoa('hello'), 'external']]);
    expect(progress.at(-1)).toEqual([5, total]);
    // The total is settled from the headers before the first report, so it may not change on the
    // way, the opening report of 0 bytes included.
    expect(progress.every(([, all]) => all === total)).toBe(true);
  });

  it('fails on a refused status and saves nothing', async () => {
    const write = vi.spyOn(files, 'write').mockResolvedValue();
    serveFile([[1]], true, 404);
    await expect(dio.download('https://dl.example.com/kelo.apk', 'kelo/kelo.apk')).rejects.toThrow(/404/);
    // The status is refused before the body is turned into a file, so an error page never ends up
    // at the save path.
    expect(write).not.toHaveBeenCalled();
  });
});

describe('Http Log', () => {
  const lines = () => vi.spyOn(console, 'log').mockImplementation(() => {});

  it('prints status, request and pieces of at most 512 characters', async () => {
    const printed = lines();
    DioUtil._isDebug = true;
    // 600 characters make one full piece of 512 and a rest of 88. The text is not JSON, so the
    // call fails, but the log is printed before the envelope is read; hence the `catch`.
    await fault({ malformed: 'x'.repeat(600) });
    await call({ data: { page: '1' }, showLoading: false }).catch(() => undefined);
    const text = printed.mock.calls.map((c) => String(c[0]));
    // Heading, status and request are printed by one `console.log` call with line breaks inside,
    // so they are a single entry here.
    expect(text[0]).toBe(
      `----------------Http Log----------------\n[statusCode]:   200\n[request   ]:   method: GET  baseUrl: ${s.url}  path: ?service=${SERVICE}`,
    );
    expect(text.slice(1)).toEqual([
      '[reqdata   ]:   {"page":"1"}',
      `[response  ]:   ${'x'.repeat(512)}`,
      `[response  ]:   ${'x'.repeat(88)}`,
    ]);
  });

  it('prints one line of status, service and size in a production build', async () => {
    const printed = lines();
    DioUtil._isDebug = true;
    // The mode is looked up when the answer is logged, so stubbing it now is enough, though the
    // module is long loaded.
    vi.stubEnv('MODE', 'production');
    onTestFinished(() => void vi.unstubAllEnvs());
    await fault({ malformed: '{"ret":200,"data":{"openid":"oX9f2kQ7"}}' });
    // The identity stands in the data, the path and the answer, and none may show: the line takes
    // only the service name from the path and only the length, 40, from the body.
    await call({ data: { unionid: 'uAbcdef12' }, showLoading: false }, `?service=${SERVICE}&openid=oX9f2kQ7`);
    expect(printed.mock.calls.map((c) => String(c[0]))).toEqual([
      `[Http Log]: 200 ?service=${SERVICE} 40 chars`,
    ]);
  });

  it('prints nothing while switched off', async () => {
    const printed = lines();
    await call({ showLoading: false });
    expect(printed).not.toHaveBeenCalled();
  });

  it('masks identities, secrets and phone numbers', async () => {
    const printed = lines();
    DioUtil._isDebug = true;
    // Covers a plain key, a hyphenated one, a number inside a list and a phone number within free
    // text.
    await fault({
      malformed: JSON.stringify({
        ret: 200,
        data: {
          openid: 'oX9f2kQ7',
          'mini-openid': 'mP4d8s1z',
          seller_tel: ['021-55556666'],
          note: '请拨打13912345678',
          code: '310100',
        },
      }),
    });
    await call({
      data: { unionid: 'uAbcdef12', code: '081kXyZ0', dvs_token: 'Android_t0k3n', phone: '13812345678' },
      showLoading: false,
    });
    // Both logged texts are shorter than one 512-character piece, so no value is split over two
    // lines, where the search below would miss it.
    const text = printed.mock.calls.map((c) => String(c[0])).join('\n');
    // Some entries are only the tail of the value sent, such as 't0k3n' of 'Android_t0k3n', since
    // the mask may leave a value's beginning in view.
    for (const secret of [
      'oX9f2kQ7',
      'mP4d8s1z',
      '55556666',
      '13912345678',
      'uAbcdef12',
      '081kXyZ0',
      't0k3n',
      '13812345678',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The mask keeps the first two characters, so 'uAbcdef12' becomes 'uA***' and log lines can
    // still be told apart.
    expect(text).toContain('"unionid":"uA***"');
    expect(text).toContain('"openid":"oX***"');
    expect(text).toContain('请拨打13***');
    // The key "code" is masked in the request, where it held '081kXyZ0', but this answer's
    // '310100' must stay readable.
    expect(text).toContain('"code":"310100"');
  });
});
