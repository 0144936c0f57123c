/** Browser tests' access to the stand-in's control API. */
import type { APIRequestContext } from '@playwright/test';

export const API_URL = `http://127.0.0.1:${process.env.API_PORT ?? 8788}/`;

export async function control(request: APIRequestContext, name: string, body: object = {}): Promise<unknown> {
  const r = await request.post(`${API_URL}__control/${name}`, { data: body });
  if (!r.ok()) throw new Error(`control ${name}: ${r.status()} ${await r.text()}`);
  return r.json();
}
