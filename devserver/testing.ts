/**
 * For Vitest files that talk to the stand-in over loopback: each file gets its own server (module
 * state is per file), reset before every test, and its control API.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetAll } from './control.ts';
import { startStandIn, type StandIn } from './server.ts';

export interface StandInFixture {
  readonly url: string;
  readonly standIn: StandIn;
  /** Posts `body` to control `name` (devserver/control.ts) and resolves its answer. */
  control(name: string, body?: object): Promise<unknown>;
}

export function withStandIn(): StandInFixture {
  let standIn: StandIn | undefined;
  const started = () => {
    if (!standIn) throw new Error('stand-in not started');
    return standIn;
  };
  // Loading every service module can take seconds on a busy machine.
  beforeAll(async () => {
    standIn = await startStandIn(0);
  }, 60_000);
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(() => resetAll());
  return {
    get url() {
      return started().url;
    },
    get standIn() {
      return started();
    },
    async control(name, body = {}) {
      const r = await fetch(`${started().url}__control/${name}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      if (!r.ok) throw new Error(`control ${name}: ${r.status} ${await r.text()}`);
      return r.json();
    },
  };
}
