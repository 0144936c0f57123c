/**
 * `npm start`: the stand-in servers and Vite's dev server, wired together. Ports: API_PORT (8787)
 * and WEB_PORT (5173), or free ones where those are taken. A second start in this folder says where
 * the first one runs (Vite keeps one dev server per project and its dependency cache).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';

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

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const c = connect(port, '127.0.0.1');
    c.once('connect', () => c.end(() => resolve(true)));
    c.once('error', () => resolve(false));
  });
}

/** Resolves true once `port` takes connections, false if `child` ends (and its output is read) first. */
async function listening(port: number, child: ChildProcess): Promise<boolean> {
  let ended = false;
  child.once('close', () => (ended = true));
  while (!ended) {
    if (await accepts(port)) return !ended;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

const apiPort = await pickPort(Number(process.env.API_PORT ?? 8787));
const webPort = await pickPort(Number(process.env.WEB_PORT ?? 5173));
const env = { ...process.env, PORT: String(apiPort), VITE_API_BASE: `http://127.0.0.1:${apiPort}/` };

const vite = spawn('node_modules/.bin/vite', ['--port', String(webPort), '--strictPort'], {
  env,
  stdio: ['inherit', 'ignore', 'pipe'],
});
const children: ChildProcess[] = [vite];

// Vite refuses a second dev server of one project: that refusal is told plainly, not as a stack.
let otherUrl: string | undefined;
vite.stderr!.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  const other = /Found another Vite dev process for this project(?: at (\S+))?/.exec(text);
  if (other) otherUrl = other[1] ?? '';
  else process.stderr.write(chunk);
});

const stop = (code: number) => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
if (await listening(webPort, vite)) {
  vite.on('exit', (code) => code && stop(code));
  const standIn = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env, stdio: 'inherit' });
  children.push(standIn);
  standIn.on('exit', (code) => code && stop(code));
  await listening(apiPort, standIn);
  console.log(`\n  Kelo: open http://127.0.0.1:${webPort}/ (a phone-sized window shows it best)\n`);
} else if (otherUrl !== undefined) {
  console.error(
    `\n  Kelo is already running in this folder${otherUrl && ` at ${otherUrl}`}: open it there, or stop it first.\n`,
  );
  stop(1);
} else {
  console.error("\n  Kelo: Vite's dev server did not start (see above).\n");
  stop(1);
}
