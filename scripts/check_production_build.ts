/**
 * Checks a production build for what must never ship: test hooks, the simulated sign-in, the
 * stand-in's local address and keys (a key left unset ships nothing), and a planted secret anywhere
 * but the module that sends it. Also checks
 * that a production build without the API server's address stops.
 *   tsx scripts/check_production_build.ts <build folder> [planted secret]
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** The keys the test build takes from .env.test: none has a default a production build could carry. */
function standInKeys(): { what: string; text: string }[] {
  return readFileSync('.env.test', 'utf8')
    .split('\n')
    .map((line) => /^(VITE_\w+_(?:KEY|TOKEN))=(.+)$/.exec(line.trim()))
    .filter((m) => m !== null)
    .map(([, name, value]) => ({ what: `the stand-in's ${name}`, text: value }));
}

/** Texts that only test hooks, the simulated sign-in answers or the stand-in's defaults carry. */
const FORBIDDEN = [
  { what: 'a test hook', text: '__kelo' },
  { what: 'the simulated WeChat consent', text: 'wechatAuth' },
  { what: 'the simulated Apple user', text: 'sim.apple.0001' },
  { what: "the stand-in's local address", text: '127.0.0.1' },
  ...standInKeys(),
];
/** The path of the call that sends the WeChat app secret: the one module that may hold it. */
const SECRET_SENDER = 'sns/oauth2/access_token';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function buildWithoutHost(): string[] {
  const out = mkdtempSync(join(resolve('.'), '.check-build-'));
  try {
    const env = { ...process.env };
    delete env.VITE_API_BASE;
    const r = spawnSync('node_modules/.bin/vite', ['build', '--outDir', out, '--logLevel', 'error'], {
      env,
      encoding: 'utf8',
    });
    if (r.status === 0) return ['a production build without VITE_API_BASE did not stop'];
    if (!`${r.stdout}${r.stderr}`.includes('VITE_API_BASE')) {
      return ['a production build without VITE_API_BASE stopped without naming it'];
    }
    return [];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const [dir = 'dist', secret] = process.argv.slice(2);
const faults: string[] = [];
for (const file of files(dir).filter((f) => /\.(js|mjs|html|css|json|map)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  const name = relative(dir, file);
  for (const { what, text: marker } of FORBIDDEN) {
    if (text.includes(marker)) faults.push(`${name} carries ${what} ("${marker}")`);
  }
  if (secret && text.includes(secret) && !text.includes(SECRET_SENDER)) {
    faults.push(`${name} carries the WeChat app secret but does not send it`);
  }
}
faults.push(...buildWithoutHost());
for (const f of faults) console.error(`production build: ${f}`);
console.log(faults.length === 0 ? 'production build: clean' : `production build: ${faults.length} faults`);
process.exit(faults.length === 0 ? 0 : 1);
