/**
 * For Vitest files that talk to the stand-in over loopback: each file gets its own server (module
 * state is per file), reset before every test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetAll } from './control.ts';
import { startStandIn, type StandIn } from './server.ts';

export function withStandIn(): { readonly url: string; readonly standIn: StandIn } {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(() => resetAll());
  return {
    get url() {
      if (!standIn) throw new Error('stand-in not started');
      return standIn.url;
    },
    get standIn() {
      if (!standIn) throw new Error('stand-in not started');
      return standIn;
    },
  };
}
