/**
 * For Vitest files that call the API through `DioUtil`: the file's own stand-in, the client pointed
 * at it with the app's envelope keys, and the stand-in's fault and call-log controls.
 */
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { CallRecord, Fault } from '../../devserver/control.ts';
import { withStandIn } from '../../devserver/testing.ts';
import { DioUtil } from '../net/dio_util.ts';
import { HttpConfig } from '../net/http_config.ts';

/** How long an answered call may take: far beyond what a busy machine needs, so no answer times out by accident. */
const ANSWER_TIMEOUT_MS = 15_000;
/** The stand-in's hold of a call left unanswered: it ends only when the client gives up. */
const NEVER_MS = 10 * 60_000;
/** The hold of an answer that must come after a newer call's: far longer than any round trip. */
const LATE_MS = 2000;

export interface TestFault extends Fault {
  /** The calls are held and the client times out after the file's `timeout` (in place of `delayMs`). */
  noAnswer?: boolean;
  /** The answers come only after a newer call's has (in place of `delayMs`). */
  answerLate?: boolean;
}

export interface TestApi {
  readonly url: string;
  /** Makes the stand-in misbehave for a service (see devserver/control.ts). */
  fault(f: TestFault): Promise<void>;
  /** Posts `body` to the stand-in's control `name` and resolves its answer. */
  control(name: string, body?: object): Promise<unknown>;
  /** The calls the stand-in received, oldest first; only `service`'s when one is given. */
  calls(service?: string): Promise<CallRecord[]>;
  /** Resolves once the stand-in has received `count` calls of `service`, however busy the machine. */
  received(service: string, count?: number): Promise<void>;
}

/** The service a request to the API names in its query ("*" faults match every request). */
function serviceOf(url: string | undefined): string | null {
  const query = url?.split('?')[1];
  return query === undefined ? null : new URLSearchParams(query).get('service');
}

/**
 * `timeout`: how long the client waits for a call the test leaves unanswered (`noAnswer`, or
 * `lose: 'hold'`); answered
 * calls may take up to `ANSWER_TIMEOUT_MS`.
 */
export function withTestApi({ timeout }: { timeout: number }): TestApi {
  const s = withStandIn();
  // Unanswered calls still to come per faulted service, as the stand-in counts them (null: until reset).
  const unanswered = new Map<string, number | null>();
  const sendAsIs = DioUtil.beforeSend;
  beforeAll(() => {
    DioUtil.getInstance().setConfig(
      new HttpConfig({
        status: 'ret',
        code: 'ret',
        msg: 'msg',
        data: 'data',
        options: { ...DioUtil.getDefOptions(), baseUrl: s.url, timeout: ANSWER_TIMEOUT_MS },
      }),
    );
    DioUtil.beforeSend = (request) => {
      const service = serviceOf(request.url);
      const key = service !== null && unanswered.has(service) ? service : unanswered.has('*') ? '*' : null;
      if (key === null) return sendAsIs(request);
      const left = unanswered.get(key) ?? null;
      if (left !== null) {
        if (left <= 1) unanswered.delete(key);
        else unanswered.set(key, left - 1);
      }
      return sendAsIs({ ...request, timeout });
    };
  });
  afterAll(() => {
    DioUtil.beforeSend = sendAsIs;
  });
  beforeEach(() => unanswered.clear());
  const calls = async (service?: string) => {
    const log = (await (await fetch(`${s.url}__control/log`)).json()) as CallRecord[];
    return service === undefined ? log : log.filter((c) => c.service === service);
  };
  return {
    get url() {
      return s.url;
    },
    async fault({ noAnswer, answerLate, ...f }) {
      // A held answer is waited for no longer than an unanswered call.
      if (noAnswer || f.lose === 'hold') unanswered.set(f.service, f.times ?? null);
      else unanswered.delete(f.service);
      const delayMs = noAnswer ? NEVER_MS : answerLate ? LATE_MS : f.delayMs;
      await s.control('fault', { ...f, delayMs });
    },
    control: (name, body) => s.control(name, body),
    calls,
    async received(service, count = 1) {
      await vi.waitFor(async () => expect((await calls(service)).length).toBeGreaterThanOrEqual(count), {
        timeout: 10_000,
        interval: 5,
      });
    },
  };
}
