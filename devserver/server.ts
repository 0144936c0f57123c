/** The stand-in servers in one Node process: API, control API and the plain HTTP paths. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { findService } from './api.ts';
import { callLog, handleControl, takeFault } from './control.ts';
import { answeredByFault, held, sendJson } from './fault_answer.ts';
import { findRoute } from './routes_registry.ts';
import { userState } from './state.ts';

const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Sets headers without sending them; a later writeHead merges them in, so refusals, faults and 404
 * answers carry them too.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The allowed origin echoes the caller's, so a cache must not reuse an answer for another
    // origin.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    // `unionid` is a custom header: a browser sends it across origins only if the preflight lists
    // it here.
    res.setHeader('Access-Control-Allow-Headers', 'unionid, content-type, accept, if-none-match');
    res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Length');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

/**
 * Holds the promise, not a flag, so that a second start during loading waits for the same imports.
 */
let loaded: Promise<void> | null = null;

/** Imports every module of services/ and routes/; each registers itself. */
function loadModules(): Promise<void> {
  loaded ??= (async () => {
    for (const dir of ['services', 'routes']) {
      // Paths, not the global URL: a test environment (happy-dom) replaces it with one of its own.
      const base = join(dirname(fileURLToPath(import.meta.url)), dir);
      // Test files are left out because importing one would run its `describe` calls here. Sorting
      // makes the registration order independent of the file system.
      const files = readdirSync(base)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .sort();
      // Imported one after another to keep that order. The file URL is needed because a bare
      // Windows path is not a valid import specifier.
      for (const f of files) await import(pathToFileURL(join(base, f)).href);
    }
  })();
  return loaded;
}

/** The longest a lost answer is held for a client that never gives up; then it is dropped all the same. */
const LOST_ANSWER_MAX_MS = 60_000;

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const name = url.searchParams.get('service') ?? '';
  const header = req.headers['unionid'];
  const unionid = typeof header === 'string' && header !== '' && header !== 'null' ? header : null;
  callLog.push({
    service: name,
    url: req.url ?? '',
    params: Object.fromEntries(url.searchParams),
    unionid,
    at: Date.now(),
  });
  const fault = takeFault(name);
  if (await answeredByFault(res, fault, (ret, msg) => ({ ret, msg, data: null }))) return;
  const handler = findService(name);
  if (!handler)
    return sendJson(res, 200, JSON.stringify({ ret: 400, msg: `非法请求：服务${name}不存在`, data: null }));
  const base = `http://${req.headers.host ?? '127.0.0.1'}/`;
  const envelope = await handler({ params: url.searchParams, unionid, user: userState(unionid), base });
  const body = JSON.stringify(envelope);
  if (fault?.lose === 'reset') {
    // Cut off after the headers and half the body: a browser sends a request again by itself when
    // a connection drops before any of its answer has come.
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    });
    res.write(body.slice(0, body.length >> 1), () => res.socket?.destroy());
    return;
  }
  if (fault?.lose === 'hold') {
    // Held until the client leaves; the timer bounds one that never does.
    await held(res, LOST_ANSWER_MAX_MS);
    res.socket?.destroy();
    return;
  }
  sendJson(res, 200, body);
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // `req.url` holds only path and query, so the parser needs some base; the host given here is
  // never contacted.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url);
  if (url.pathname === '/' && url.searchParams.has('service')) return handleApi(req, res, url);
  if (url.pathname === '/health') {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('kelo-stand-in');
    return;
  }
  // The API server's pictures are asked on the root path by "?s=<service>".
  const s = url.pathname === '/' ? url.searchParams.get('s') : null;
  // The prefix lookup sees paths without queries, so `s` is put back into the key:
  // "/?s=App.System.GetWxLiteCode" finds the route registered under that text. The handler still
  // gets the full `url`.
  const route = findRoute(req.method ?? 'GET', s === null ? url.pathname : `/?s=${s}`);
  if (route) return route(req, res, url);
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
}

export interface StandIn {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * Modules load before the server listens, so no request can meet a half-filled registry. Port 0
 * lets the system choose a free port, which is read back below.
 */
export async function startStandIn(port = 0, host = '127.0.0.1'): Promise<StandIn> {
  await loadModules();
  const server = createServer((req, res) => {
    // A failing handler must not become an unhandled rejection. Once headers are out the status
    // can't change, so the answer is just ended.
    handle(req, res).catch((e) => {
      if (!res.headersSent) sendJson(res, 500, JSON.stringify({ ret: 500, msg: String(e) }));
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Without this, a port already in use would not reject the start.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    url: `http://${host}:${actual}/`,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, so kept-alive and delayed ones are cut first;
        // otherwise the promise could stay pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
