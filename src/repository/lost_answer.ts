/**
 * A changing call that failed may still have acted on the server: only "no network" sent nothing.
 * Such an outcome is found out before the action may send again; the user is told where to look.
 */
import { REQUEST_FAILED } from '../constant/failure_texts.ts';
import { MyError } from '../net/my_error.ts';
import { Utils } from '../utils/utils.ts';
import type { CallFailure } from './call_service.ts';

/** The request may have reached the server and acted: its answer was lost, late or unreadable. */
export function mayHaveActed(result: CallFailure): boolean {
  return (
    result.kind === 'failed' && !(result.error instanceof MyError && result.error.code === MyError.NO_NETWORK)
  );
}

/** No answer came within the time-out. */
export function timedOut(result: CallFailure): boolean {
  if (result.kind !== 'failed' || !(result.error instanceof MyError)) return false;
  return (result.error.cause as { name?: unknown } | undefined)?.name === 'TimeoutError';
}

/**
 * Tells the user of a failed changing call: a refusal has toasted its own message and "no network"
 * has been said by `callService`; a time-out says `whereToCheck`; any other failure the shared
 * failure text.
 */
export function toastFailure(result: CallFailure, whereToCheck: string): void {
  if (!mayHaveActed(result)) return;
  Utils.showToast(timedOut(result) ? whereToCheck : REQUEST_FAILED);
}
