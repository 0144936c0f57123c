// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testing.ts';

const s = withStandIn();

/**
 * With no `path` in the body the control changes nothing and just reports, so a bare `images()` is
 * a pure read.
 */
async function images(body: object = {}) {
  return (await s.control('images', body)) as {
    counts: Record<string, number>;
    log: { path: string; status: number }[];
  };
}

/** Width and height from the IHDR chunk, and the pixel data inflated, to prove the PNG is whole. */
function readPng(bytes: Buffer) {
  // Offsets follow from the chunk layout: 8 signature bytes, then 4 of length and 4 of type put
  // the IHDR data at 16. Its 13 bytes and a 4-byte CRC end at 33, where the IDAT length stands,
  // with the IDAT data from 41. This holds only while a single IDAT directly follows IHDR.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLen = bytes.readUInt32BE(33);
  const raw = inflateSync(bytes.subarray(41, 41 + idatLen));
  // Each row is one filter byte plus four bytes per pixel, so a 400 by 472 picture inflates to
  // 1601 * 472 = 755672 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  return { width, height };
}

async function get(path: string, headers: Record<string, string> = {}) {
  const r = await fetch(`${s.url}img${path}`, { headers });
  return { status: r.status, headers: r.headers, bytes: Buffer.from(await r.arrayBuffer()) };
}

describe('image server', () => {
  it('draws the same PNG for the same path, another for another path, sized by the style suffix', async () => {
    const a = await get('/seller/1.jpg');
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    expect(a.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(readPng(a.bytes)).toEqual({ width: 400, height: 472 });
    expect((await get('/seller/1.jpg')).bytes.equals(a.bytes)).toBe(true);
    expect((await get('/seller/2.jpg')).bytes.equals(a.bytes)).toBe(false);
    expect(readPng((await get('/seller/1.jpg-klmask')).bytes).width).toBe(750);
    // The style is part of the query here, and the route joins the query to the path before
    // reading the size, so "750x" sets the width.
    const blurred = await get('/seller/1.jpg?imageMogr2/thumbnail/750x/blur/20x50');
    expect(blurred.status).toBe(200);
    expect(readPng(blurred.bytes).width).toBe(750);
  });

  it('answers a matching If-None-Match with 304 and a new version with new bytes', async () => {
    const first = await get('/a.png');
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^".+"$/);
    expect((await get('/a.png', { 'If-None-Match': etag })).status).toBe(304);
    // The bump raises the path's version from 0 to 1, which changes the colour seed and so the
    // bytes and the ETag hashed from them. The old tag then no longer matches, and the full
    // picture is sent.
    await images({ path: '/a.png', bump: true });
    const next = await get('/a.png', { 'If-None-Match': etag });
    expect(next.status).toBe(200);
    expect(next.headers.get('etag')).not.toBe(etag);
  });

  it('counts requests per path and fails a path on demand until told otherwise', async () => {
    await get('/b.png');
    await images({ path: '/b.png', fail: 503 });
    expect((await get('/b.png')).status).toBe(503);
    // Zero clears the failure rule instead of becoming a status.
    await images({ path: '/b.png', fail: 0 });
    expect((await get('/b.png')).status).toBe(200);
    const seen = await images();
    // Failed requests count too, because the route counts before it looks at the rule; control
    // calls don't. The log check below isn't filtered by path, so it needs a log emptied before
    // this test.
    expect(seen.counts['/b.png']).toBe(3);
    expect(seen.log.map((l) => l.status)).toEqual([200, 503, 200]);
  });

  it('allows local origins to read the pictures and their ETag', async () => {
    const r = await get('/c.png', { Origin: 'http://127.0.0.1:4173' });
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // Browsers hide ETag from cross-origin scripts unless the response exposes it by name.
    expect(r.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});
