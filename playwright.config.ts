import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from './scripts/chromium.ts';

const apiPort = Number(process.env.API_PORT ?? 8788);
/**
 * Feeds both the preview command and `baseURL`; `--strictPort` stops Vite from moving to a port
 * the tests don't open.
 */
const webPort = Number(process.env.WEB_PORT ?? 4174);
const webDir = process.env.WEB_DIR ?? 'dist-test';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One stand-in holds the state of every test: tests run one at a time and reset it.
  fullyParallel: false,
  workers: 1,
  // No retries: a test that passes only on a second try is a fault to mend, not a pass.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results/playwright',
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    ...devices['iPhone SE'],
    browserName: 'chromium',
    ...PHONE_CONTEXT,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx devserver/main.ts`,
      env: { PORT: String(apiPort) },
      url: `http://127.0.0.1:${apiPort}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --outDir ${webDir} --port ${webPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
