/**
 * The HTTP transport over fetch: one request within one time-out, cancellable, with every status
 * outside 2xx but 304 refused. 304 is let through like a 2xx so the API client can refuse it with
 * its own message.
 */
import type { Answer } from './response_error.ts';

/** One request as it leaves the client. */
export interface Outgoing {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** For the whole exchange, the body included; none when absent or 0. */
  timeout?: number;
}

/** A status the transport refuses. The address stays out of the message: its query may hold identities. */
export class HttpStatusError extends Error {
  constructor(readonly response: Response) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
  }
}

interface TransferArgs<T> {
  /** Reads the answer that the transport let through. */
  read: (response: Response) => Promise<T>;
  cancel?: AbortSignal;
  /** The time-out ends once the answer's headers are in, not after `read` (a long download). */
  timeoutUntilHeaders?: boolean;
}

/**
 * Sends `out` and reads its answer with `read`. Rejects with fetch's failure or `HttpStatusError`;
 * with a "TimeoutError" once the time-out ends first; with the cancel signal's reason once it aborts.
 */
export async function transfer<T>(
  out: Outgoing,
  { read, cancel, timeoutUntilHeaders }: TransferArgs<T>,
): Promise<T> {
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
    const response = await fetch(
      new Request(out.url, { method: out.method, headers: out.headers, signal: stop.signal }),
    );
    if (!response.ok && response.status !== 304) {
      void response.body?.cancel().catch(() => {});
      throw new HttpStatusError(response);
    }
    if (timeoutUntilHeaders) clearTimeout(timer);
    return await read(response);
  } catch (e) {
    throw stop.signal.aborted ? stop.signal.reason : e;
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}

/** One request whose answer is read whole, as its status and body text, within the time-out. */
export function exchange(out: Outgoing, cancel?: AbortSignal): Promise<Answer> {
  return transfer(out, { cancel, read: async (r) => ({ status: r.status, body: await r.text() }) });
}
