/**
 * The one way a model calls a service: sends through `DioUtil`, takes code 200 as success, toasts
 * `msg` on any other code, maps failures to the page state they show, and returns a tagged result.
 * A call under the loading overlay is the user's own action: with no network it is not sent, and
 * says so.
 */
import { PageState } from '../constant/page_state.ts';
import type { BaseResp } from '../net/base_resp.ts';
import { DioUtil, Method, type DataKind, type DataKinds } from '../net/dio_util.ts';
import type { EarlyExchange } from '../net/early_exchange.ts';
import { MyError } from '../net/my_error.ts';
import { servicePath } from '../net/outgoing_request.ts';
import { NO_NETWORK } from '../constant/failure_texts.ts';
import { LogUtil } from '../utils/log_util.ts';
import { Utils } from '../utils/utils.ts';

export type CallResult<T> =
  /** The envelope's code was 200. */
  | { kind: 'ok'; data: T | undefined; resp: BaseResp<T> }
  /** Any other code; `msg` ("" when absent) has been toasted unless asked not to. */
  | { kind: 'refused'; code: number | undefined; msg: string; state: PageState }
  /** No answer or an unreadable one; the error has been logged. */
  | { kind: 'failed'; error: unknown; state: PageState }
  /** Aborted through the call's signal: nothing to do. */
  | { kind: 'cancelled' };

/** Every result but success; the same for any data type. */
export type CallFailure = Exclude<CallResult<never>, { kind: 'ok' }>;

export interface CallOptions<K extends DataKind> {
  /** The kind "data" must have; anything when left out. */
  type?: K;
  /** Show the loading overlay while the call runs (default false); offline, toast that there is no network. */
  showLoading?: boolean;
  /** Toast the message of a refusal (default true). */
  toast?: boolean;
  signal?: AbortSignal;
  /** An exchange sent before the app ran, taken when this call goes out the same (net/early_exchange.ts). */
  early?: EarlyExchange | null;
}

/** A time-out or refused HTTP status shows the time-out view; every other failure the error view. */
export function failureState(error: unknown): PageState {
  return error instanceof MyError && error.code === MyError.TRANSPORT
    ? PageState.ConnectivityTimeOut
    : PageState.ConnectivityError;
}

function failed(error: unknown): CallFailure {
  LogUtil.e(error);
  return { kind: 'failed', error, state: failureState(error) };
}

/** Calls `service` ("App.Customer.GetSellerDetail") with `params` as its query, in order. */
export async function callService<K extends DataKind = 'any'>(
  service: string,
  params?: Record<string, string>,
  opts: CallOptions<K> = {},
): Promise<CallResult<DataKinds[K]>> {
  const { type, showLoading = false, toast = true, signal, early } = opts;
  let resp: BaseResp<DataKinds[K]> | undefined;
  try {
    resp = await DioUtil.getInstance().request(Method.get, servicePath(service), {
      data: params,
      type,
      showLoading,
      cancelToken: signal,
      early,
    });
  } catch (error) {
    if (showLoading && error instanceof MyError && error.code === MyError.NO_NETWORK)
      Utils.showToast(NO_NETWORK);
    return failed(error);
  }
  if (!resp) return { kind: 'cancelled' };
  if (resp.code === 200) return { kind: 'ok', data: resp.data, resp };
  const msg = resp.msg ?? '';
  if (toast) Utils.showToast(msg);
  return { kind: 'refused', code: resp.code, msg, state: PageState.ConnectivityError };
}

export type ReadResult<U> = { kind: 'ok'; value: U } | CallFailure;

/**
 * Calls `service` and reads the data of a success with `read`; a reader error is logged and
 * becomes a 'failed' result, as an unreadable answer is.
 */
export async function readService<U, K extends DataKind = 'any'>(
  service: string,
  params: Record<string, string> | undefined,
  read: (data: DataKinds[K] | undefined) => U,
  opts: CallOptions<K> = {},
): Promise<ReadResult<U>> {
  const result = await callService(service, params, opts);
  if (result.kind !== 'ok') return result;
  try {
    return { kind: 'ok', value: read(result.data) };
  } catch (error) {
    return failed(error);
  }
}

/** A reader of list data into entities, each read by `fromJson` with its path ("data[3]"). */
export function listOf<E>(
  fromJson: (json: Record<string, unknown>, path: string) => E,
): (data: unknown[] | undefined) => E[] {
  return (data) => (data ?? []).map((item, i) => fromJson(item as Record<string, unknown>, `data[${i}]`));
}
