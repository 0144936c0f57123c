/** How the stand-in answers a call that meets a fault, before its handler would run. */
import type { ServerResponse } from 'node:http';
import type { Fault } from './control.ts';

export function sendJson(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
}

/** Waits `ms`, or until the caller has gone: a held answer keeps no timer alive after its request. */
export function held(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    timer.unref();
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Holds the call `delayMs` (one whose client leaves meanwhile is dropped unanswered), then answers
 * the fault's `status`, `malformed` body or refusal (`ret`, `msg`) in the form `refusal` gives it.
 * Resolves true when the call needs no more, false when the handler is to run.
 */
export async function answeredByFault(
  res: ServerResponse,
  fault: Fault | undefined,
  refusal: (ret: number, msg: string) => object,
): Promise<boolean> {
  if (fault?.delayMs) await held(res, fault.delayMs);
  if (res.destroyed) return true;
  if (fault?.status !== undefined) {
    sendJson(res, fault.status, fault.malformed ?? JSON.stringify(refusal(fault.status, 'fault')));
    return true;
  }
  if (fault?.malformed !== undefined) {
    sendJson(res, 200, fault.malformed);
    return true;
  }
  if (fault?.ret !== undefined) {
    sendJson(res, 200, JSON.stringify(refusal(fault.ret, fault.msg ?? 'fault')));
    return true;
  }
  return false;
}
