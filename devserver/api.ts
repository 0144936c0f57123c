/**
 * The API stand-in: `GET /?service=<Name>&...` answered with the envelope {ret, msg, data}.
 * Services live one module per group under devserver/services/ and register themselves here.
 */
import type { UserState } from './state.ts';

export interface ServiceContext {
  /** Query parameters of the call, `service` included. */
  params: URLSearchParams;
  /** The caller's `unionid` header, or null when signed out. */
  unionid: string | null;
  /** State of the caller (a shared anonymous one when signed out). */
  user: UserState;
  /** The API base the caller reached, ending with "/" (picture addresses are built on it). */
  base: string;
}

export interface Envelope {
  ret: number;
  msg: string;
  data: unknown;
}

export type ServiceHandler = (ctx: ServiceContext) => Envelope | Promise<Envelope>;

const services = new Map<string, ServiceHandler>();

export function defineService(name: string, handler: ServiceHandler): void {
  if (services.has(name)) throw new Error(`service ${name} defined twice`);
  services.set(name, handler);
}

export function findService(name: string): ServiceHandler | undefined {
  return services.get(name);
}

export function ok(data: unknown, msg = 'success'): Envelope {
  return { ret: 200, msg, data };
}

export function fail(ret: number, msg: string, data: unknown = null): Envelope {
  return { ret, msg, data };
}

/** Paging of list services: `page` (1-based) or `offset`, with `size` (default 10). */
export function pageOf<T>(items: T[], params: URLSearchParams): T[] {
  const size = Math.max(1, Number(params.get('size') ?? params.get('pageSize') ?? 10) || 10);
  const offsetParam = params.get('offset');
  const page = Math.max(1, Number(params.get('page') ?? 1) || 1);
  const offset = offsetParam !== null ? Math.max(0, Number(offsetParam) || 0) : (page - 1) * size;
  return items.slice(offset, offset + size);
}

/** A whole, non-negative number given as query parameter `key`, else `fallback`. */
export function countParam(params: URLSearchParams, key: string, fallback: number): number {
  const text = params.get(key);
  const n = Number(text);
  return text !== null && text !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}
