/**
 * `npm start`: the stand-in servers and Vite's dev server, wired together. Ports: API_PORT (8787)
 * and WEB_PORT (5173), or free ones where those are taken.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function pickPort(wanted: number): Promise<number> {
  if (await portFree(wanted)) return wanted;
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => resolve(typeof a === 'object' && a ? a.port : wanted));
    });
  });
}

const apiPort = await pickPort(Number(process.env.API_PORT ?? 8787));
const webPort = await pickPort(Number(process.env.WEB_PORT ?? 5173));
const env = { ...process.env, PORT: String(apiPort), VITE_API_BASE: `http://127.0.0.1:${apiPort}/` };

const children = [
  spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env, stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--port', String(webPort), '--strictPort'], {
    env,
    stdio: ['inherit', 'ignore', 'inherit'],
  }),
];
console.log(`\n  Kelo: open http://127.0.0.1:${webPort}/ (a phone-sized window shows it best)\n`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
