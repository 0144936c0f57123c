/**
 * The one client of the API server: connectivity test, loading overlay, one GET with the call's
 * data in the query, the answer envelope read into a `BaseResp`, transport failures as `MyError`.
 * The overlay is reached through a hook the app root connects, so this layer knows no widget.
 */
import { files, type FileArea } from '../platform/filesystem/index.ts';
import { checkConnectivity } from '../platform/network/index.ts';
import { BaseResp } from './base_resp.ts';
import type { DataKind, DataKinds } from './data_kinds.ts';
import { answerOf, type EarlyExchange } from './early_exchange.ts';
import { exchange, transfer, type Outgoing } from './exchange.ts';
import type { HttpConfig } from './http_config.ts';
import { withLogMask } from '../utils/log_util.ts';
import { serviceOf } from '../utils/service_name.ts';
import { MyError } from './my_error.ts';
import { mergeOptions, type Options } from './options.ts';
import { defaultOptions, headersOf, requestUrl, userHeaders } from './outgoing_request.ts';
import { ResponseError, type Answer } from './response_error.ts';
import { integerOf } from '../utils/integer_text.ts';
import { Prefs } from '../utils/prefs.ts';

export { Method } from './method.ts';
export type { DataKind, DataKinds } from './data_kinds.ts';
export type { Outgoing } from './exchange.ts';

export interface RequestArgs<K extends DataKind> {
  /** Query parameters, in this order. */
  data?: Record<string, string>;
  /** The kind "data" must have; anything when left out. */
  type?: K;
  options?: Options;
  /** Cancels the call; it then completes with nothing. */
  cancelToken?: AbortSignal;
  /** Show the loading overlay while the call runs (default true). */
  showLoading?: boolean;
  /** An exchange sent before the app ran, whose answer this call takes when it goes out the same. */
  early?: EarlyExchange | null;
}

export interface DownloadArgs {
  cancelToken?: AbortSignal;
  /** Where `savePath` lies: the external storage, or as the path stands. */
  area?: FileArea;
  /** Received and total byte counts (total -1 while unknown). */
  onProgress?: (received: number, total: number) => void;
}

/** Raises the loading overlay and returns the function that hides this one show. */
export type ShowOverlay = () => () => void;

const LOG_PIECE = 512;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const KIND_TESTS: Record<DataKind, (v: unknown) => boolean> = {
  list: Array.isArray,
  map: isMap,
  bool: (v) => typeof v === 'boolean',
  int: Number.isInteger,
  any: () => true,
};

class ParseError extends Error {}

function fail(what: string): never {
  throw new ParseError(what);
}

/** The whole body of `response`, reporting received and total byte counts (total -1 while unknown). */
async function bodyWithProgress(
  response: Response,
  onProgress?: (received: number, total: number) => void,
): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = length > 0 ? length : -1;
  const parts: Uint8Array[] = [];
  let received = 0;
  onProgress?.(0, total);
  const reader = response.body?.getReader();
  for (let chunk = await reader?.read(); chunk?.value; chunk = await reader?.read()) {
    parts.push(chunk.value);
    received += chunk.value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(parts as BlobPart[]);
}

async function blobToBase64(blob: Blob): Promise<string> {
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}

export class DioUtil {
  private static _singleton: DioUtil | undefined;
  /** Switches the "Http Log" on; start-up sets it in every build. */
  static _isDebug = false;
  /** The loading overlay of calls made with `showLoading`; none until the app root connects one. */
  static showOverlay: ShowOverlay = () => () => {};
  /** Sees each API request just before it is sent and may change it (tests read it or shorten its time-out). */
  static beforeSend: (request: Outgoing) => Outgoing = (request) => request;

  private _statusKey = 'status';
  private _codeKey = 'errorCode';
  private _msgKey = 'errorMsg';
  private _options: Options = DioUtil.getDefOptions();

  constructor() {
    if (DioUtil._singleton) return DioUtil._singleton;
    DioUtil._singleton = this;
  }

  static getInstance(): DioUtil {
    return new DioUtil();
  }

  /** A fresh set of the default options: form content type and the configured time-out. */
  static getDefOptions(): Options {
    return defaultOptions();
  }

  /**
   * Takes the envelope keys (the payload is always read from "data") and merges the options into
   * the defaults of every request.
   */
  setConfig(config: HttpConfig): void {
    this._statusKey = config.status ?? this._statusKey;
    this._codeKey = config.code ?? this._codeKey;
    this._msgKey = config.msg ?? this._msgKey;
    if (config.options) this._mergeOption(config.options);
  }

  private _mergeOption(options: Options): void {
    this._options = mergeOptions(this._options, options);
  }

  /** Per-request options: the method and, when one is stored, the unionid header (read afresh). */
  private _checkOptions(method: string, options?: Options): Options {
    return mergeOptions(options ?? {}, { method, headers: userHeaders(Prefs.get('unionid')) });
  }

  /**
   * One GET of `path` ("?service=Name", or an absolute URL) with `data` in the query. Completes with
   * the envelope, or with nothing when cancelled; fails with `MyError` 1 (no network) or 2 (transport),
   * or with a response error when the answer cannot be read or has a status other than 200 and 201.
   */
  async request<K extends DataKind = 'any'>(
    method: string,
    path: string,
    args: RequestArgs<K> = {},
  ): Promise<BaseResp<DataKinds[K]> | undefined> {
    const { data, type, cancelToken, showLoading = true } = args;
    if (!(await checkConnectivity())) throw new MyError(MyError.NO_NETWORK);
    // Each call hides only the overlay it showed, whichever call answers first.
    const hideOverlay = showLoading ? DioUtil.showOverlay() : undefined;
    const options = mergeOptions(this._options, this._checkOptions(method, args.options));
    let response: Answer;
    try {
      const outgoing = DioUtil.beforeSend({
        method,
        url: requestUrl(options.baseUrl, path, data),
        headers: headersOf(options),
        timeout: options.timeout,
      });
      response = await answerOf(args.early, outgoing, () => exchange(outgoing, cancelToken));
    } catch (e) {
      if (cancelToken?.aborted) return undefined;
      // Every failure of the exchange is the transport's: time-out, refused or lost connection, refused status.
      throw new MyError(MyError.TRANSPORT, { cause: e });
    } finally {
      hideOverlay?.();
    }
    if (DioUtil._isDebug) this._printHttpLog(response, method, path, data);
    const { status } = response;
    if (status !== 200 && status !== 201) {
      throw new ResponseError(`statusCode: ${status}, service error`, response);
    }
    try {
      return this._readEnvelope(response, type ?? ('any' as K));
    } catch (e) {
      if (!(e instanceof ParseError)) throw e;
      throw new ResponseError('data parsing exception...', response);
    }
  }

  /**
   * Downloads `urlPath` into the file at `savePath` with the default headers; the time-out runs
   * until the answer's headers. No connectivity test, overlay or envelope. Resolves the answer.
   */
  async download(urlPath: string, savePath: string, args: DownloadArgs = {}): Promise<Response> {
    let answer!: Response;
    const body = await transfer(
      { method: 'GET', url: urlPath, headers: headersOf(this._options), timeout: this._options.timeout },
      {
        cancel: args.cancelToken,
        timeoutUntilHeaders: true,
        read: (response) => {
          answer = response;
          return bodyWithProgress(response, args.onProgress);
        },
      },
    );
    await files.write(savePath, await blobToBase64(body), args.area);
    return answer;
  }

  private _decodeData(response: Answer): Record<string, unknown> {
    const text = response.body;
    if (text === '') return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      fail('not JSON');
    }
    return isMap(decoded) ? decoded : fail('not an object');
  }

  private _readEnvelope<K extends DataKind>(response: Answer, type: K): BaseResp<DataKinds[K]> {
    const e = this._decodeData(response);
    const rawStatus = e[this._statusKey];
    let status: string | undefined;
    if (Number.isInteger(rawStatus)) status = String(rawStatus);
    else if (typeof rawStatus === 'string' || rawStatus == null) status = rawStatus ?? undefined;
    else fail('status');

    const rawCode = e[this._codeKey];
    let code: number | undefined;
    if (typeof rawCode === 'string') code = integerOf(rawCode) ?? undefined;
    else if (Number.isInteger(rawCode) || rawCode == null) code = (rawCode as number | null) ?? undefined;
    else fail('code');

    const rawMsg = e[this._msgKey];
    if (rawMsg != null && typeof rawMsg !== 'string') fail('msg');

    const rawData = e['data'];
    if (rawData != null && !KIND_TESTS[type](rawData)) fail('data');

    return new BaseResp<DataKinds[K]>(
      status,
      code,
      (rawMsg as string | null) ?? undefined,
      (rawData as DataKinds[K] | null) ?? undefined,
      e,
    );
  }

  private _printHttpLog(response: Answer, method: string, path: string, data?: Record<string, string>): void {
    // A production build logs each answer as one line of status, service and size, with nothing to mask.
    if (import.meta.env.MODE === 'production') {
      console.log(
        `[Http Log]: ${response.status} ?service=${serviceOf(path) ?? ''} ${response.body.length} chars`,
      );
      return;
    }
    withLogMask(({ carriesContacts, maskAnswer, maskedJson, maskText }) => {
      try {
        console.log(
          `----------------Http Log----------------\n[statusCode]:   ${response.status}\n[request   ]:   ${this._getOptionsStr(method, maskText(path))}`,
        );
        this._printDataStr('reqdata ', data ? maskedJson(data, carriesContacts(path)) : '');
        this._printDataStr('response', maskAnswer(path, response.body));
      } catch {
        console.log('Http Log error......');
      }
    });
  }

  /** `maskedPath`: the path with its secrets masked. */
  private _getOptionsStr(method: string, maskedPath: string): string {
    return `method: ${method}  baseUrl: ${this._options.baseUrl ?? ''}  path: ${maskedPath}`;
  }

  private _printDataStr(tag: string, text: string): void {
    for (let at = 0; at < text.length; at += LOG_PIECE) {
      console.log(`[${tag}  ]:   ${text.slice(at, at + LOG_PIECE)}`);
    }
  }
}
