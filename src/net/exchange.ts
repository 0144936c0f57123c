/**
 * One request of the API through the fetch-based transport: the answer is read whole within one
 * time-out, and 304 is let through like a 2xx so the client can refuse it with its own message.
 */
import type { KyInstance } from 'ky';
import type { Answer } from './response_error.ts';

/** One request as it leaves the client. */
export interface Outgoing {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** For the whole exchange, the body included; none when absent or 0. */
  timeout?: number;
}

/**
 * Resolves the status and body text. Rejects with the transport's failure; with a
 * "TimeoutError" once the time-out ends first; with the cancel signal's reason once it aborts.
 */
export async function exchange(client: KyInstance, out: Outgoing, cancel?: AbortSignal): Promise<Answer> {
  // One signal for both ends of a call, without AbortSignal.any (absent from older web views).
  const stop = new AbortController();
  const onCancel = () => stop.abort(cancel?.reason);
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel);
  const timer = out.timeout
    ? setTimeout(
        () => stop.abort(new DOMException(`timeout of ${out.timeout}ms exceeded`, 'TimeoutError')),
        out.timeout,
      )
    : undefined;
  try {
    const response = await client(out.url, {
      method: out.method,
      headers: out.headers,
      signal: stop.signal,
      timeout: false,
      retry: 0,
      // Asked only for statuses outside 2xx: each of them but 304 fails the exchange.
      throwHttpErrors: (status) => status !== 304,
      // The address stays out of the message: its query may hold identities.
      hooks: {
        beforeError: [
          (e) => Object.assign(e, { message: `Request failed with status code ${e.response.status}` }),
        ],
      },
    });
    return { status: response.status, body: await response.text() };
  } catch (e) {
    throw stop.signal.aborted ? stop.signal.reason : e;
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}
