/**
 * The push service in the browser. Development and test builds register with a token and receive
 * the notices that the stand-in sends to it (server-sent events from "push/stream"); a production
 * web build has no push service, so its registrations end without a token. Calls are recorded by
 * name (channel "push"), and "listening" once the stream is open. Notices received and not yet tapped wait in a tray that tests read and tap.
 *
 * Hook `push`: {tokens, oppo, miui}: the answers of successive token reads, one per start (a
 * token, "" for none, null for a read that fails; the last repeats), and the system questions'.
 */
import { API_BASE_URL, TEST_HOOKS } from '../../config/settings.ts';
import { simHook, simRecord } from '../sim_hooks.ts';
import type { PushHandlers, PushNotice, PushPlugin } from './definitions.ts';

export interface SimulatedPushHooks {
  tokens?: (string | null)[];
  oppo?: boolean;
  miui?: boolean;
}

let handlers: PushHandlers | null = null;
let starts = 0;
/** What a token read answers now; null: the read fails. */
let token: string | null = '';
let generated: string | undefined;
let stream: EventSource | null = null;
const tray: PushNotice[] = [];

const hooks = () => simHook<SimulatedPushHooks>('push') ?? {};

/** The token of this browser: one per page load, as a phone keeps its own. */
function generatedToken(): string {
  generated ??= Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  return generated;
}

function tokenOfStart(start: number): string | null {
  const tokens = hooks().tokens;
  if (tokens && tokens.length > 0) return tokens[Math.min(start, tokens.length - 1)];
  return TEST_HOOKS ? generatedToken() : '';
}

/** A notice as the stand-in sends it: a JSON object; anything else is null. */
export function readNotice(text: string): PushNotice | null {
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as PushNotice) : null;
  } catch {
    return null;
  }
}

/** Receives the notices the stand-in sends to `to`, in place of any earlier stream. */
function listen(to: string): void {
  stream?.close();
  stream = new EventSource(new URL(`push/stream?token=${encodeURIComponent(to)}`, API_BASE_URL));
  stream.onopen = () => simRecord('push', 'listening');
  stream.onmessage = (e: MessageEvent<string>) => {
    const notice = readNotice(e.data);
    if (notice === null) {
      console.warn(`push: dropped a notice that is not a JSON object (${e.data.length} characters)`);
      return;
    }
    tray.push(notice);
    handlers?.notificationReceived(notice);
  };
}

/** A call that only sets the service up: recorded, nothing more. */
const recorded = (name: string) => async (): Promise<void> => simRecord('push', name);

export const simulatedPush: PushPlugin = {
  setDebug: recorded('setDebug'),
  setHandlers(next) {
    handlers = next;
    return () => {
      if (handlers === next) handlers = null;
    };
  },
  async isOppoRom() {
    simRecord('push', 'isOppoRom');
    return hooks().oppo === true;
  },
  enableOppoNotification: recorded('enableOppoNotification'),
  setOppoAppId: recorded('setOppoAppId'),
  setOppoAppKey: recorded('setOppoAppKey'),
  async isMiuiRom() {
    simRecord('push', 'isMiuiRom');
    return hooks().miui === true;
  },
  setXiaomiAppId: recorded('setXiaomiAppId'),
  setXiaomiAppKey: recorded('setXiaomiAppKey'),
  enableVendorChannels: recorded('enableVendorChannels'),
  async start() {
    simRecord('push', 'start');
    const answer = tokenOfStart(starts++);
    // The service answers after the start call has returned.
    setTimeout(() => {
      token = answer;
      if (answer) {
        handlers?.tokenRegistered(answer);
        if (TEST_HOOKS) listen(answer);
      }
      handlers?.registrationDone('');
    });
  },
  async getToken() {
    if (token === null) throw new Error('the device token could not be read');
    return token;
  },
  setBadge: recorded('setBadge'),
  setAppBadge: recorded('setAppBadge'),
  async stop() {
    simRecord('push', 'stop');
    stream?.close();
    stream = null;
    token = '';
  },
};

/** For test hooks: the notices received and not yet tapped, and a tap on one. */
export const simulatedPushTray = {
  notices: (): PushNotice[] => [...tray],
  /** Taps the notice with the service id `msgId` (the newest when none is given); false when there is none. */
  tap(msgId?: string): boolean {
    const at = msgId === undefined ? tray.length - 1 : tray.findIndex((n) => n.msgId === msgId);
    if (at < 0) return false;
    const [notice] = tray.splice(at, 1);
    handlers?.notificationClicked(notice);
    return true;
  },
};
