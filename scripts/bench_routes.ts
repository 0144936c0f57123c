/**
 * The JavaScript each lazy page needs beyond the first load: the chunks of its route's modules
 * (the page and the models it brings, as lazy_pages.ts names them) and their static imports,
 * walked in Vite's build manifest.
 */
import { posix } from 'node:path';

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The JavaScript files `keys` load before they run: their chunks and, in turn, what those import statically. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk ${key}`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) visit(key);
  return files;
}

/**
 * Each lazy page of a lazy_pages.ts source (at `dir`) with the modules its route imports: its page
 * module and its models, whether written in place or through a shared `const x = () => import(...)`.
 */
export function lazyPageModules(source: string, dir = 'src/route'): Map<string, string[]> {
  const imported = (text: string) =>
    [...text.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((m) => posix.join(dir, m[1]));
  const shared = new Map<string, string[]>();
  for (const m of source.matchAll(/^const (\w+) = \(\) =>([\s\S]*?);$/gm)) shared.set(m[1], imported(m[2]));
  const pages = new Map<string, string[]>();
  const blocks = source.split(/^export const /m).slice(1);
  for (const block of blocks) {
    const name = /^(\w+) = lazyPage\(/.exec(block)?.[1];
    if (!name) continue;
    const viaShared = [...shared]
      .filter(([id]) => new RegExp(`\\b${id}\\b`).test(block))
      .flatMap(([, m]) => m);
    pages.set(name, [...imported(block), ...viaShared]);
  }
  return pages;
}

/**
 * The files of `modules` and their static imports that the first load has not already fetched. A
 * module without a chunk of its own went into one that imports it (the entry's, for one the entry
 * also imports statically): it adds nothing.
 */
export function filesBeyond(manifest: Manifest, modules: readonly string[], firstLoad: ReadonlySet<string>) {
  const chunked = modules.filter((m) => manifest[m] !== undefined);
  return staticClosure(manifest, chunked).filter((file) => !firstLoad.has(file));
}
