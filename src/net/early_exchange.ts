/**
 * An API exchange sent before the app's own script runs (start-up's early request from
 * index.html), held for the one call it was sent for: that call takes its answer when it goes out
 * to the same address with the same method and headers, and sends its own when anything differs or
 * the early exchange failed. One at a time; taken at most once.
 */
import { exchange, type Outgoing } from './exchange.ts';
import type { Answer } from './response_error.ts';

export interface EarlyExchange {
  sent: Outgoing;
  answer: Promise<Answer>;
}

let held: EarlyExchange | null = null;

export function sendEarly(out: Outgoing): void {
  const answer = exchange(out);
  // A failure is seen by the call that takes it, which then sends its own.
  answer.catch(() => {});
  held = { sent: out, answer };
}

/** The early exchange, once; none when none was sent or it was taken. */
export function takeEarly(): EarlyExchange | null {
  const early = held;
  held = null;
  return early;
}

const headerKey = (headers: Record<string, string>) =>
  JSON.stringify(
    Object.entries(headers)
      .map(([k, v]) => [k.toLowerCase(), v])
      .sort(),
  );

function sameRequest(a: Outgoing, b: Outgoing): boolean {
  return a.method === b.method && a.url === b.url && headerKey(a.headers) === headerKey(b.headers);
}

/** The answer to `out`: the early one when it was sent the same and came, else the one `send` gets. */
export async function answerOf(
  early: EarlyExchange | null | undefined,
  out: Outgoing,
  send: () => Promise<Answer>,
): Promise<Answer> {
  if (!early || !sameRequest(early.sent, out)) return send();
  try {
    return await early.answer;
  } catch {
    return send();
  }
}
