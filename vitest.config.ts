/*
 * Sets up the test run with the same React and picture plugins and the same defined constants as
 * the app's build, in a simulated browser DOM.
 */
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appPictures } from './scripts/app_pictures.ts';
import { appDefines } from './vite.config.ts';

// Fixes the zone so that local dates come out alike on every machine.
process.env.TZ = 'Asia/Shanghai';

/** A package whose source maps name sources it does not ship (the Apple sign-in plugin) loads without them. */
function withoutItsSourceMaps(pkg: string): Plugin {
  const dir = `/node_modules/${pkg}/`;
  return {
    name: 'kelo:without-source-maps',
    enforce: 'pre',
    // Returning bare text hands on no source map; null leaves other modules to the default
    // loading. The query is cut off because readFileSync needs a plain path.
    load: (id) => (id.includes(dir) ? readFileSync(id.split('?')[0], 'utf8') : null),
  };
}

export default defineConfig({
  plugins: [react(), appPictures(), withoutItsSourceMaps('@capacitor-community/apple-sign-in')],
  define: appDefines,
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
  },
});
