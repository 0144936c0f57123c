/** Runs the stand-in servers: PORT (default 8787), HOST (default 127.0.0.1). */
import { startStandIn } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const standIn = await startStandIn(port, host);
console.log(`stand-in servers on ${standIn.url}`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
