/**
 * The version-check server (GET /admin/api/compareversion?flat=3&deviceId&versionCode&flag&make) and
 * the APK it points at (/apk/kelo.apk, with its length, HEAD too). By default the newest version is
 * the one the caller has installed; a test offers a newer one.
 * Control (tests): POST /__control/update
 *   {}                                          → {checks: n, downloads: n}
 *   {newer: {version, name?, content?, file_url?} | null}   the version to offer (null: none newer);
 *                                               a key given as null is left out of the answer
 */
import { defineControl, onReset } from '../control.ts';
import { defineRoute } from '../routes_registry.ts';

/** The APK's bytes: a fixed pattern of a known length. */
const APK = Buffer.alloc(64 * 1024, 'kelo-apk-');

let newer: Record<string, unknown> | null = null;
let checks = 0;
let downloads = 0;

onReset(() => {
  newer = null;
  checks = 0;
  downloads = 0;
});

defineControl('update', (body) => {
  if (body.newer !== undefined) newer = body.newer as Record<string, unknown> | null;
  return { checks, downloads };
});

defineRoute('GET', '/admin/api/compareversion', (req, res, url) => {
  checks += 1;
  const installed = url.searchParams.get('versionCode') ?? '1';
  const base = `http://${req.headers.host ?? '127.0.0.1'}/`;
  const offered = {
    name: '1.0.0',
    version: Number(installed),
    file_url: `${base}apk/kelo.apk`,
    content: '修复了一些问题',
    ...newer,
  };
  const data = Object.fromEntries(Object.entries(offered).filter(([, v]) => v !== null));
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ ret: 200, msg: 'success', data: [data] }));
});

defineRoute('GET', '/apk/kelo.apk', (req, res) => {
  if (req.method === 'GET') downloads += 1;
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': APK.length,
  });
  res.end(req.method === 'HEAD' ? undefined : APK);
});
