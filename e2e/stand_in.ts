/** Browser tests' access to the stand-in's control API. */
import type { APIRequestContext } from '@playwright/test';
import type { CallRecord } from '../devserver/control.ts';

export const API_URL = `http://127.0.0.1:${process.env.API_PORT ?? 8788}/`;

export async function control(request: APIRequestContext, name: string, body: object = {}): Promise<unknown> {
  const r = await request.post(`${API_URL}__control/${name}`, { data: body });
  if (!r.ok()) throw new Error(`control ${name}: ${r.status()} ${await r.text()}`);
  return r.json();
}

/** The API calls the stand-in received, oldest first; only `service`'s when one is given. */
export async function callLog(request: APIRequestContext, service?: string): Promise<CallRecord[]> {
  const log = (await (await request.get(`${API_URL}__control/log`)).json()) as CallRecord[];
  return service === undefined ? log : log.filter((c) => c.service === service);
}
