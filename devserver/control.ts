/**
 * Control API for tests (never part of the real servers):
 *   POST /__control/reset                     drop state and faults
 *   POST /__control/fault  {service, delayMs?, status?, ret?, msg?, malformed?, lose?, times?}
 *   GET  /__control/log                       the API calls received, newest last
 * Features may add their own control paths with defineControl.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resetState } from './state.ts';

export interface Fault {
  /** An API service, "*" for every one, or a path of WeChat's web API (routes/wechat_oauth.ts). */
  service: string;
  /**
   * Hold the call this long before it reaches the service; a call whose client leaves meanwhile
   * is dropped unhandled, as a request lost on its way.
   */
  delayMs?: number;
  /** Answer this HTTP status without running the service. */
  status?: number;
  /** Refuse with this envelope code (and `msg`) without running the service. */
  ret?: number;
  msg?: string;
  /** Send this raw text as the body instead of the envelope (at `status` when one is given). */
  malformed?: string;
  /**
   * Run the service, then lose its answer: "reset" drops the connection halfway through the answer,
   * "hold" keeps the answer back until the client has given up (its time-out).
   */
  lose?: 'reset' | 'hold';
  /** How many calls it applies to; absent = until reset. */
  times?: number;
}

export interface CallRecord {
  service: string;
  /** The request's path and query as sent. */
  url: string;
  params: Record<string, string>;
  unionid: string | null;
  at: number;
}

const faults = new Map<string, Fault>();
export const callLog: CallRecord[] = [];

type ControlHandler = (body: Record<string, unknown>) => unknown | Promise<unknown>;
const controls = new Map<string, ControlHandler>();
const resetHooks: Array<() => void> = [];

export function defineControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler);
}

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

/**
 * The fault set for a service (or for "*", every service, unless `ownOnly`: a call that is not the
 * API server's), consuming one use.
 */
export function takeFault(service: string, { ownOnly = false } = {}): Fault | undefined {
  const f = faults.get(service) ?? (ownOnly ? undefined : faults.get('*'));
  if (!f) return undefined;
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) faults.delete(f.service);
  }
  return f;
}

export function resetAll(): void {
  faults.clear();
  callLog.length = 0;
  resetState();
  for (const hook of resetHooks) hook();
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const name = url.pathname.slice('/__control/'.length);
  const send = (status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
  try {
    if (name === 'log') return send(200, callLog);
    const body = req.method === 'POST' ? await readJson(req) : Object.fromEntries(url.searchParams);
    if (name === 'reset') {
      resetAll();
      return send(200, { ok: true });
    }
    if (name === 'fault') {
      const f = body as unknown as Fault;
      if (!f.service) return send(400, { error: 'service required' });
      faults.set(f.service, { ...f });
      return send(200, { ok: true });
    }
    const handler = controls.get(name);
    if (!handler) return send(404, { error: `no control ${name}` });
    return send(200, (await handler(body)) ?? { ok: true });
  } catch (e) {
    send(500, { error: String(e) });
  }
}
