/**
 * How an API request leaves the client: its address under the base, its headers from the options
 * and the signed-in user. The API client and start-up's early request build theirs here alike.
 */
import { HTTP_TIMEOUT_MS } from '../config/settings.ts';
import type { Options } from './options.ts';

const FORM = 'application/x-www-form-urlencoded';

/** A fresh set of the default options: form content type and the configured time-out. */
export function defaultOptions(): Options {
  return { contentType: FORM, timeout: HTTP_TIMEOUT_MS };
}

/** The path of a call of `service` ("App.Customer.GetSellerDetail") under the API server's root. */
export function servicePath(service: string): string {
  return `?service=${service}`;
}

/** `path` under `baseUrl` unless it is absolute, with one "/" between them. */
function urlOf(baseUrl: string | undefined, path: string): string {
  if (!baseUrl || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address of `path` ("?service=Name", or an absolute URL) under `baseUrl`, `data` added to its query in order. */
export function requestUrl(baseUrl: string | undefined, path: string, data?: Record<string, string>): string {
  const query = data ? `${path.includes('?') ? '&' : '?'}${new URLSearchParams(data)}` : '';
  return urlOf(baseUrl, path + query);
}

export function headersOf(o: Options): Record<string, string> {
  return { ...(o.contentType ? { 'Content-Type': o.contentType } : {}), ...o.headers };
}

/** The header that names the signed-in user to the API server: none when no one is signed in. */
export function userHeaders(unionid: string | null): Record<string, string> {
  return unionid ? { unionid } : {};
}
