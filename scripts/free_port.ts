/** Prints a free loopback TCP port. */
import { createServer } from 'node:net';

const srv = createServer();
srv.listen(0, '127.0.0.1', () => {
  const addr = srv.address();
  if (addr && typeof addr === 'object') process.stdout.write(String(addr.port));
  srv.close();
});
