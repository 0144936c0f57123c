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
const CELLS = 31;

/** One bit per cell, from a chain of hashes of `seed`. */
function cellBits(seed: string): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; parts.length * 64 * 8 < CELLS * CELLS; i++)
    parts.push(createHash('sha512').update(`${seed}#${i}`).digest());
  return Buffer.concat(parts);
}

/** A round code: three eyes (a ring round a dot) and round dots taken from the hash of `seed`. */
export function drawLiteCode(seed: string): Buffer {
  const bits = cellBits(seed);
  const px = new Uint8Array(SIZE * SIZE * 4).fill(255);
  const cell = SIZE / CELLS;
  const eyes = [
    [9, 9],
    [CELLS - 9, 9],
    [9, CELLS - 9],
  ].map(([x, y]) => [x * cell, y * cell]);
  const eyeR = cell * 3.2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (Math.hypot(x - SIZE / 2, y - SIZE / 2) > SIZE / 2 - cell) continue;
      const eye = eyes.map(([ex, ey]) => Math.hypot(x - ex, y - ey)).find((d) => d < eyeR + cell);
      let on: boolean;
      if (eye !== undefined) on = eye < cell * 1.3 || (eye > cell * 2.1 && eye < eyeR);
      else {
        const cx = Math.floor(x / cell);
        const cy = Math.floor(y / cell);
        const n = cy * CELLS + cx;
        const dot = Math.hypot(x - (cx + 0.5) * cell, y - (cy + 0.5) * cell) < cell * 0.45;
        on = dot && ((bits[n >> 3] >> (n & 7)) & 1) === 1;
      }
      if (on) px.set([30, 30, 30, 255], (y * SIZE + x) * 4);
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
