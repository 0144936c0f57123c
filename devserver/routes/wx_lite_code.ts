/**
 * The mini-program code picture, asked of the API server as "/?s=App.System.GetWxLiteCode&path=
 * ...&param=<JSON>": a PNG whose pattern follows path and param, so two restaurants' codes differ.
 * Each request is in the call log under the service's name, and the service's fault (delayMs,
 * status) applies to it, as for the API's services.
 */
import { createHash } from 'node:crypto';
import { callLog, takeFault } from '../control.ts';
import { defineRoute } from '../routes_registry.ts';
import { encodePng } from './images.ts';

export const WX_LITE_CODE = 'App.System.GetWxLiteCode';

const SIZE = 430;
const CELLS = 21;

/** A round code: finder rings in three corners and cells taken from the hash of `seed`. */
export function drawLiteCode(seed: string): Buffer {
  const bits = createHash('sha512').update(seed).digest();
  const px = new Uint8Array(SIZE * SIZE * 4).fill(255);
  const cell = SIZE / CELLS;
  const finder = (cx: number, cy: number) =>
    cx < 7 && cy < 7 && Math.max(Math.abs(cx - 3), Math.abs(cy - 3)) !== 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const r = Math.hypot(x - SIZE / 2, y - SIZE / 2);
      if (r > SIZE / 2) continue;
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      const corner = finder(cx, cy) || finder(CELLS - 1 - cx, cy) || finder(cx, CELLS - 1 - cy);
      const n = cy * CELLS + cx;
      const on = corner || (cx >= 7 || cy >= 7 ? (bits[n % 64] >> (n % 8)) & 1 : 0);
      const o = (y * SIZE + x) * 4;
      if (on) px.set([30, 30, 30, 255], o);
    }
  }
  return encodePng(SIZE, SIZE, px);
}

defineRoute('GET', `/?s=${WX_LITE_CODE}`, async (req, res, url) => {
  callLog.push({
    service: WX_LITE_CODE,
    url: req.url ?? '',
    params: Object.fromEntries(url.searchParams),
    unionid: null,
    at: Date.now(),
  });
  const fault = takeFault(WX_LITE_CODE);
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (res.destroyed) return;
  if (fault?.status !== undefined) {
    res.writeHead(fault.status, { 'Content-Type': 'text/plain' });
    res.end('code failed');
    return;
  }
  const bytes = drawLiteCode(`${url.searchParams.get('path')}#${url.searchParams.get('param')}`);
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
});
