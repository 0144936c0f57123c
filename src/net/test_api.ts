/**
 * For Vitest files that call the API through `DioUtil`: the file's own stand-in, the client pointed
 * at it with the app's envelope keys, and the stand-in's fault and call-log controls.
 */
import { beforeAll } from 'vitest';
import type { CallRecord, Fault } from '../../devserver/control.ts';
import { withStandIn } from '../../devserver/testing.ts';
import { DioUtil } from './dio_util.ts';
import { HttpConfig } from './http_config.ts';

export interface TestApi {
  readonly url: string;
  /** Makes the stand-in misbehave for a service (see devserver/control.ts). */
  fault(f: Fault): Promise<void>;
  /** Posts `body` to the stand-in's control `name` and resolves its answer. */
  control(name: string, body?: object): Promise<unknown>;
  /** The calls the stand-in received, oldest first; only `service`'s when one is given. */
  calls(service?: string): Promise<CallRecord[]>;
}

export function withTestApi({ timeout }: { timeout: number }): TestApi {
  const s = withStandIn();
  beforeAll(() => {
    DioUtil.getInstance().setConfig(
      new HttpConfig({
        status: 'ret',
        code: 'ret',
        msg: 'msg',
        data: 'data',
        options: { ...DioUtil.getDefOptions(), baseUrl: s.url, timeout },
      }),
    );
  });
  return {
    get url() {
      return s.url;
    },
    async fault(f) {
      await s.control('fault', f);
    },
    control: (name, body) => s.control(name, body),
    async calls(service) {
      const log = (await (await fetch(`${s.url}__control/log`)).json()) as CallRecord[];
      return service === undefined ? log : log.filter((c) => c.service === service);
    },
  };
}
