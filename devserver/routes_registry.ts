/** Plain HTTP paths of the stand-in beside the API (images, version check, WeChat OAuth, web pages). */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

interface Route {
  method: string;
  prefix: string;
  handler: RouteHandler;
}

const routes: Route[] = [];

/** Registers a handler for every path that starts with `prefix`. Longer prefixes win. */
export function defineRoute(method: 'GET' | 'POST' | 'HEAD', prefix: string, handler: RouteHandler): void {
  routes.push({ method, prefix, handler });
  routes.sort((a, b) => b.prefix.length - a.prefix.length);
}

export function findRoute(method: string, pathname: string): RouteHandler | undefined {
  const m = method === 'HEAD' ? ['HEAD', 'GET'] : [method];
  return routes.find((r) => m.includes(r.method) && pathname.startsWith(r.prefix))?.handler;
}
