import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appPictures } from './scripts/app_pictures.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { earlyScript } from './scripts/early_script.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export const appDefines = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
};

/**
 * A production build has no stand-in to fall back on: without the API server's address it stops,
 * instead of shipping the stand-in's local default.
 */
function requireApiHost(): Plugin {
  return {
    name: 'kelo:require-api-host',
    apply: 'build',
    config(config, { mode }) {
      if (mode !== 'production') return;
      if (loadEnv(mode, config.root ?? process.cwd(), 'VITE_').VITE_API_BASE) return;
      throw new Error(
        "A production build needs the API server's address: set VITE_API_BASE " +
          '(for example VITE_API_BASE=https://api.example.com/ npx vite build).',
      );
    },
  };
}

/**
 * The store tab's first page is asked for as soon as the script runs, from the API server: a
 * build that names that server opens the connection while the script still loads. Its requests
 * carry no credentials, hence `crossorigin`.
 */
function preconnectApiHost(): Plugin {
  let origin: string | undefined;
  return {
    name: 'kelo:preconnect-api-host',
    configResolved(config) {
      const base = loadEnv(config.mode, config.root, 'VITE_').VITE_API_BASE;
      origin = base ? new URL(base).origin : undefined;
    },
    transformIndexHtml: () =>
      origin
        ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' }]
        : [],
  };
}

/** A production build carries its Content-Security-Policy in index.html. */
function securityPolicy(): Plugin {
  let policy: string | undefined;
  return {
    name: 'kelo:content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy =
        config.mode === 'production'
          ? contentSecurityPolicy(loadEnv(config.mode, config.root, 'VITE_'))
          : undefined;
    },
    transformIndexHtml: () =>
      policy
        ? [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ]
        : [],
  };
}

export default defineConfig({
  plugins: [
    react(),
    appPictures(),
    requireApiHost(),
    preconnectApiHost(),
    securityPolicy(),
    earlyScript('src/early_page_one.ts'),
  ],
  base: './',
  define: appDefines,
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { outDir: 'dist', target: 'es2020', chunkSizeWarningLimit: 1500, manifest: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
