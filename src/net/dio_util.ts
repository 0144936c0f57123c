/**
 * The one client of the API server: connectivity test, loading overlay, one GET with the call's
 * data in the query, the answer envelope read into a `BaseResp`, transport failures as `MyError`.
 * The overlay is reached through a hook the app root connects, so this layer knows no widget.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { HTTP_TIMEOUT_MS } from '../config/settings.ts';
import { files, type FileArea } from '../platform/filesystem/index.ts';
import { checkConnectivity } from '../platform/network/index.ts';
import { BaseResp } from './base_resp.ts';
import type { DataKind, DataKinds } from './data_kinds.ts';
import type { HttpConfig } from './http_config.ts';
import { maskAnswer, maskedJson, maskText } from './log_mask.ts';
import { MyError } from './my_error.ts';
import { mergeOptions, type Options } from './options.ts';
import { integerOf } from '../utils/integer_text.ts';
import { Prefs } from '../utils/prefs.ts';

export { Method } from './method.ts';
export type { DataKind, DataKinds } from './data_kinds.ts';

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
/** A production build logs each answer as one line (service, status, size): printing it whole delays the first screen. */
const shortHttpLog = () => import.meta.env.MODE === 'production';
const FORM = 'application/x-www-form-urlencoded';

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

/** The transport's own error for an answer it received but the client refuses. */
function responseError(message: string, response: AxiosResponse): AxiosError {
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
}

function toAxios(o: Options) {
  return {
    method: o.method,
    baseURL: o.baseUrl,
    timeout: o.timeout,
    responseType: o.responseType,
    headers: { ...(o.contentType ? { 'Content-Type': o.contentType } : {}), ...o.headers },
  };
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

let markConfigured: () => void = () => {};

export class DioUtil {
  /** Settles once the app root has given the client its settings (`setConfig`). */
  static readonly configured = new Promise<void>((done) => (markConfigured = done));
  private static _singleton: DioUtil | undefined;
  private static _dio: AxiosInstance;
  /** Switches the "Http Log" on; start-up sets it in every build. */
  static _isDebug = false;
  /** The loading overlay of calls made with `showLoading`; none until the app root connects one. */
  static showOverlay: ShowOverlay = () => () => {};

  private _statusKey = 'status';
  private _codeKey = 'errorCode';
  private _msgKey = 'errorMsg';
  private _options: Options = DioUtil.getDefOptions();

  constructor() {
    if (DioUtil._singleton) return DioUtil._singleton;
    DioUtil._singleton = this;
    // The fetch adapter: time-outs and cancellation through abort signals, download progress by stream.
    DioUtil._dio = axios.create({ ...toAxios(this._options), adapter: 'fetch' });
  }

  static getInstance(): DioUtil {
    return new DioUtil();
  }

  /** The shared transport (base URL, time-outs); calls made on it carry no unionid and no envelope. */
  static getDio(): AxiosInstance {
    DioUtil.getInstance();
    return DioUtil._dio;
  }

  /** A fresh set of the default options: form content type and the configured time-out. */
  static getDefOptions(): Options {
    return { contentType: FORM, timeout: HTTP_TIMEOUT_MS };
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
    const d = DioUtil._dio.defaults;
    const a = toAxios(this._options);
    d.baseURL = a.baseURL;
    d.timeout = a.timeout;
    d.responseType = a.responseType;
    Object.assign(d.headers.common, a.headers);
    markConfigured();
  }

  private _mergeOption(options: Options): void {
    this._options = mergeOptions(this._options, options);
  }

  /** Per-request options: the method and, when one is stored, the unionid header (read afresh). */
  private _checkOptions(method: string, options?: Options): Options {
    const unionid = Prefs.get('unionid');
    return mergeOptions(options ?? {}, { method, headers: unionid ? { unionid } : {} });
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
    const options = this._checkOptions(method, args.options);
    let response: AxiosResponse<string>;
    try {
      response = await DioUtil._dio.request<string>({
        ...toAxios(options),
        url: data ? `${path}${path.includes('?') ? '&' : '?'}${new URLSearchParams(data)}` : path,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
        signal: cancelToken,
      });
    } catch (e) {
      if (axios.isCancel(e)) return undefined;
      if (axios.isAxiosError(e)) throw new MyError(MyError.TRANSPORT, { cause: e });
      throw e;
    } finally {
      hideOverlay?.();
    }
    if (DioUtil._isDebug) this._printHttpLog(response, method, path, data);
    const { status } = response;
    if (status !== 200 && status !== 201) {
      throw responseError(`statusCode: ${status}, service error`, response);
    }
    try {
      return this._readEnvelope(response, type ?? ('any' as K));
    } catch (e) {
      if (!(e instanceof ParseError)) throw e;
      throw responseError('data parsing exception...', response);
    }
  }

  /** Downloads `urlPath` into the file at `savePath`; no connectivity test, overlay or envelope. */
  async download(urlPath: string, savePath: string, args: DownloadArgs = {}): Promise<AxiosResponse<Blob>> {
    const response = await DioUtil._dio.get<Blob>(urlPath, {
      responseType: 'blob',
      signal: args.cancelToken,
      onDownloadProgress: (e) => args.onProgress?.(e.loaded, e.total ?? -1),
    });
    await files.write(savePath, await blobToBase64(response.data), args.area);
    return response;
  }

  private _decodeData(response: AxiosResponse<string>): Record<string, unknown> {
    const text = response.data == null ? '' : String(response.data);
    if (text === '') return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      fail('not JSON');
    }
    return isMap(decoded) ? decoded : fail('not an object');
  }

  private _readEnvelope<K extends DataKind>(
    response: AxiosResponse<string>,
    type: K,
  ): BaseResp<DataKinds[K]> {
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

  private _printHttpLog(
    response: AxiosResponse<string>,
    method: string,
    path: string,
    data?: Record<string, string>,
  ): void {
    try {
      if (shortHttpLog()) {
        const size = response.data == null ? 0 : String(response.data).length;
        console.log(`[Http Log]: ${response.status} ${maskText(path)} ${size} chars`);
        return;
      }
      console.log(
        `----------------Http Log----------------\n[statusCode]:   ${response.status}\n[request   ]:   ${this._getOptionsStr(method, path)}`,
      );
      this._printDataStr('reqdata ', data ? maskedJson(data) : '');
      this._printDataStr('response', maskAnswer(path, response.data == null ? '' : String(response.data)));
    } catch {
      console.log('Http Log error......');
    }
  }

  private _getOptionsStr(method: string, path: string): string {
    return `method: ${method}  baseUrl: ${this._options.baseUrl ?? ''}  path: ${maskText(path)}`;
  }

  private _printDataStr(tag: string, text: string): void {
    for (let at = 0; at < text.length; at += LOG_PIECE) {
      console.log(`[${tag}  ]:   ${text.slice(at, at + LOG_PIECE)}`);
    }
  }
}
