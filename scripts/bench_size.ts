/**
 * First-load JavaScript of the production build: the entry chunk and every chunk it imports
 * statically (lazy chunks excluded), raw and gzipped. Read from dist/.vite/manifest.json when the
 * build wrote one, else from the script and modulepreload tags of index.html.
 *
 *   tsx scripts/bench_size.ts            measure dist/
 *   tsx scripts/bench_size.ts DIR        measure another build folder
 *   tsx scripts/bench_size.ts --build    build production into a temporary folder and measure it
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { filesBeyond, lazyPageModules, staticClosure, type Manifest } from './bench_routes.ts';

export interface ChunkSize {
  file: string;
  /** Lazy, but index.html preloads it: the first load fetches it all the same. */
  preloaded?: boolean;
  bytes: number;
  gzipBytes: number;
}

export interface FirstLoadSize {
  source: 'manifest' | 'index.html';
  chunks: ChunkSize[];
  bytes: number;
  gzipBytes: number;
}

/** Files of the first load, per the build manifest: the HTML entry and its static imports. */
export function firstLoadFilesFromManifest(manifest: Manifest): string[] {
  const entryKey =
    Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html')) ??
    Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('manifest has no entry chunk');
  return staticClosure(manifest, [entryKey]);
}

/** Files of the first load, per index.html: module scripts and module preloads. */
export function firstLoadFilesFromHtml(html: string): string[] {
  const files: string[] = [];
  const tag = /<(script|link)\b[^>]*>/g;
  for (const [t, name] of html.matchAll(tag)) {
    const isModuleScript = name === 'script' && /type=["']module["']/.test(t);
    const isPreload = name === 'link' && /rel=["']modulepreload["']/.test(t);
    if (!isModuleScript && !isPreload) continue;
    const url = /(?:src|href)=["']([^"']+)["']/.exec(t)?.[1];
    if (url && !/^(https?:)?\/\//.test(url)) files.push(url.replace(/^\.?\//, ''));
  }
  return [...new Set(files)];
}

/** One built file's size, raw and gzipped. */
export function chunkSize(dir: string, file: string): ChunkSize {
  const code = readFileSync(join(dir, file));
  return { file, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
}

export function measureFirstLoad(distDir = 'dist'): FirstLoadSize {
  const dir = resolve(distDir);
  const manifestPath = join(dir, '.vite', 'manifest.json');
  const fromManifest = existsSync(manifestPath);
  const files = fromManifest
    ? firstLoadFilesFromManifest(JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest)
    : firstLoadFilesFromHtml(readFileSync(join(dir, 'index.html'), 'utf8'));
  const chunks = files.map((file) => chunkSize(dir, file));
  return {
    source: fromManifest ? 'manifest' : 'index.html',
    chunks,
    bytes: chunks.reduce((n, c) => n + c.bytes, 0),
    gzipBytes: chunks.reduce((n, c) => n + c.gzipBytes, 0),
  };
}

/** Adds the lazy chunks that index.html preloads to the first load of the build in `dir`. */
export function withPreloads(dir: string, size: FirstLoadSize): FirstLoadSize {
  const known = new Set(size.chunks.map((c) => c.file));
  const extra = firstLoadFilesFromHtml(readFileSync(join(dir, 'index.html'), 'utf8'))
    .filter((file) => !known.has(file))
    .map((file) => ({ ...chunkSize(dir, file), preloaded: true }));
  const chunks = [...size.chunks, ...extra];
  return {
    ...size,
    chunks,
    bytes: chunks.reduce((n, c) => n + c.bytes, 0),
    gzipBytes: chunks.reduce((n, c) => n + c.gzipBytes, 0),
  };
}

export interface RouteSize {
  page: string;
  files: string[];
  gzipBytes: number;
}

/**
 * What each lazy page of `lazyPagesFile` needs beyond the first load (`firstLoad`, preloads
 * included), gzipped, from the manifest of the build in `distDir`.
 */
export function measureRoutes(distDir: string, lazyPagesFile: string, firstLoad: FirstLoadSize): RouteSize[] {
  const dir = resolve(distDir);
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const loaded = new Set(firstLoad.chunks.map((c) => c.file));
  const pages = lazyPageModules(readFileSync(lazyPagesFile, 'utf8'));
  return [...pages].map(([page, modules]) => {
    const files = filesBeyond(manifest, modules, loaded);
    return { page, files, gzipBytes: files.reduce((n, f) => n + chunkSize(dir, f).gzipBytes, 0) };
  });
}

/** Builds production into a temporary folder, measures it and removes the folder. */
export function buildAndMeasureFirstLoad(): FirstLoadSize {
  const out = mkdtempSync(join(resolve('.'), '.bench-size-'));
  try {
    execFileSync(
      'node_modules/.bin/vite',
      ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
      {
        stdio: 'inherit',
        // Only the size is measured: any API address does.
        env: { ...process.env, VITE_API_BASE: process.env.VITE_API_BASE ?? 'https://api.example.invalid/' },
      },
    );
    return measureFirstLoad(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export function formatFirstLoad(size: FirstLoadSize): string {
  const lines = size.chunks.map(
    (c) => `  ${c.file}${c.preloaded ? ' (preloaded)' : ''}  ${kb(c.bytes)}  gzip ${kb(c.gzipBytes)}`,
  );
  lines.push(`first-load JavaScript (${size.source}): ${kb(size.bytes)}, gzip ${kb(size.gzipBytes)}`);
  return lines.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const size = args.includes('--build') ? buildAndMeasureFirstLoad() : measureFirstLoad(args[0] ?? 'dist');
  console.log(formatFirstLoad(size));
}
