/*
 * Runs _getContentLength against a real HTTP server on the loopback interface, so status and
 * Content-Length pass through the actual client. The handler notes each HEAD in `heads`, which the
 * test empties first and reads last to count the requests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { DownLoadManage } from './down_load_manage.ts';

/** HEAD requests answered with the status the path names and a length of 4096; the HEADs received. */
let server: Server;
let base = '';
const heads: string[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.method === 'HEAD') heads.push(req.url ?? '');
    // happy-dom asks before every cross-origin request.
    const status = req.method === 'OPTIONS' ? 204 : Number(req.url?.slice(1));
    res.writeHead(status, {
      'Access-Control-Allow-Origin': '*',
      'Content-Length': '4096',
    });
    res.end();
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => void server.close());

it.each([
  { name: 'a length reported', status: 200, length: 4096 },
  { name: 'a refused status', status: 503, length: 0 },
])('_getContentLength: $name, from one HEAD request', async ({ status, length }) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  heads.length = 0;
  // The 503 answer also carries Content-Length 4096, so a result of 0 comes from the status and
  // not from a missing header.
  expect(await new DownLoadManage()._getContentLength(`${base}${status}`)).toBe(length);
  expect(heads).toEqual([`/${status}`]);
});
