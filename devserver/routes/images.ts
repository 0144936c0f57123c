/**
 * The image server under /img/: every path is a PNG drawn here, the same for the same path
 * (style suffixes such as "-klmask" or "?imageMogr2/thumbnail/750x/blur/20x50" change the size
 * or soften it). Sends ETag and Cache-Control and answers If-None-Match with 304.
 *
 * Control (tests): POST /__control/images
 *   {}                               → {counts: {path: n}, log: [{path, status, conditional}]}
 *   {path, fail: 500 | 0}            make a path fail with that status (0: stop failing)
 *   {path, delayMs}                  answer a path after a delay
 *   {path, bump: true}               draw a new version of a path (new bytes, new ETag)
 * A path is the part after "/img", query included, as in "/store/1.jpg-klmask".
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { defineControl, onReset } from '../control.ts';
import { defineRoute } from '../routes_registry.ts';

interface PathRule {
  fail?: number;
  delayMs?: number;
  version?: number;
}

interface ImageRequest {
  path: string;
  status: number;
  conditional: boolean;
}

const rules = new Map<string, PathRule>();
const counts = new Map<string, number>();
const log: ImageRequest[] = [];

onReset(() => {
  rules.clear();
  counts.clear();
  log.length = 0;
});

defineControl('images', (body) => {
  const path = typeof body.path === 'string' ? body.path : undefined;
  if (path) {
    const rule = rules.get(path) ?? {};
    if (typeof body.fail === 'number') rule.fail = body.fail || undefined;
    if (typeof body.delayMs === 'number') rule.delayMs = body.delayMs;
    if (body.bump === true) rule.version = (rule.version ?? 0) + 1;
    rules.set(path, rule);
  }
  return { counts: Object.fromEntries(counts), log };
});

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels (row by row, 4 bytes each) as a PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Size and softness that the style suffix asks for. */
function styleOf(path: string): { width: number; height: number; soft: boolean } {
  const thumb = /thumbnail\/(\d+)x/.exec(path);
  const soft = /\/blur\//.test(path);
  if (thumb) {
    const width = Math.min(1500, Math.max(16, Number(thumb[1])));
    return { width, height: Math.round(width * 1.47), soft };
  }
  if (path.includes('-klmask')) return { width: 750, height: 560, soft };
  return { width: 400, height: 472, soft };
}

/** Draws the picture of a path: a dish on a table, its colours taken from the path. */
export function drawPicture(path: string, version = 0): Buffer {
  const base = path.replace(/-klmask/g, '').replace(/\?.*$/, '');
  const seed = createHash('sha256').update(`${base}#${version}`).digest();
  const { width, height, soft } = styleOf(path);
  const hue = (seed[0] * 360) / 256;
  const table = hsl(hue, 0.45, 0.42);
  const tableDark = hsl(hue, 0.5, 0.3);
  const plate = hsl((hue + 180) % 360, 0.15, 0.93);
  const food = hsl((seed[1] * 360) / 256, 0.7, 0.55);
  const cx = width * (0.35 + seed[2] / 850);
  const cy = height * (0.4 + seed[3] / 1300);
  const r = Math.min(width, height) * (0.25 + seed[4] / 2000);
  const edge = soft ? r * 0.6 : 1.5;
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    for (let x = 0; x < width; x++) {
      const stripe = soft || Math.floor((x + y) / (width / 8)) % 2 === 0 ? 0 : 0.12;
      const dark = t * 0.4 + (soft ? 0.06 : stripe);
      const d = Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy));
      const inPlate = Math.max(0, Math.min(1, (r - d) / edge + 0.5));
      const inFood = Math.max(0, Math.min(1, (r * 0.55 - d) / edge + 0.5));
      const o = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) {
        const bg = table[i] * (1 - dark) + tableDark[i] * dark;
        const onPlate = bg * (1 - inPlate) + plate[i] * inPlate;
        px[o + i] = onPlate * (1 - inFood) + food[i] * inFood;
      }
      px[o + 3] = 255;
    }
  }
  return encodePng(width, height, px);
}

const drawn = new Map<string, { bytes: Buffer; etag: string }>();

function pictureOf(path: string, version: number): { bytes: Buffer; etag: string } {
  const key = `${path}#${version}`;
  let p = drawn.get(key);
  if (!p) {
    const bytes = drawPicture(path, version);
    p = { bytes, etag: `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"` };
    if (drawn.size > 500) drawn.clear();
    drawn.set(key, p);
  }
  return p;
}

defineRoute('GET', '/img/', async (req, res, url) => {
  const path = url.pathname.slice('/img'.length) + url.search;
  const rule = rules.get(path) ?? {};
  counts.set(path, (counts.get(path) ?? 0) + 1);
  const conditional = typeof req.headers['if-none-match'] === 'string';
  const answer = (status: number) => log.push({ path, status, conditional });
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (res.destroyed) return;
  if (rule.fail) {
    answer(rule.fail);
    res.writeHead(rule.fail, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
    res.end('image failed');
    return;
  }
  const { bytes, etag } = pictureOf(path, rule.version ?? 0);
  const headers = { ETag: etag, 'Cache-Control': 'public, max-age=86400' };
  if (req.headers['if-none-match'] === etag) {
    answer(304);
    res.writeHead(304, headers);
    res.end();
    return;
  }
  answer(200);
  res.writeHead(200, { ...headers, 'Content-Type': 'image/png', 'Content-Length': bytes.length });
  res.end(req.method === 'HEAD' ? undefined : bytes);
});
