/**
 * A build plugin: `entry` becomes a chunk of its own that index.html runs as soon as it has loaded
 * (an async module, after the Content-Security-Policy), so what it starts runs while the app's
 * entry still downloads. The entry imports it too, which keeps every module under it in that one
 * small chunk. The dev server loads it as a module by its path.
 */
import { relative } from 'node:path';
import type { Plugin } from 'vite';

export function earlyScript(entry: string): Plugin {
  let root = '';
  let base = '/';
  const tag = (src: string) => ({
    tag: 'script',
    attrs: { type: 'module', async: true, crossorigin: true, src },
    injectTo: 'head' as const,
  });
  return {
    name: 'kelo:early-script',
    config: (_, { command }) =>
      command === 'build'
        ? { build: { rollupOptions: { input: { index: 'index.html', early: entry } } } }
        : {},
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [tag(`/${relative(root, entry)}`)];
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === 'early',
        );
        if (!chunk) throw new Error(`the early script ${entry} was not built`);
        return [tag(`${base}${chunk.fileName}`)];
      },
    },
  };
}
