/**
 * The router: a table of paths with their handlers and a not-found handler. A path's first
 * component (before "?") names the route; its query becomes the handler's parameters.
 */
import type { ReactNode } from 'react';
import { NavigateService } from '../navigator/navigate_service.ts';
import type { PushOptions } from '../navigator/page_navigator.ts';

/** Query key to the list of that key's values, in order. */
export type RouteParams = Map<string, string[]>;

export type HandlerFunc = (params: RouteParams) => ReactNode;

/** A page-building route handler. */
export class Handler {
  constructor(readonly handlerFunc: HandlerFunc) {}
}

/** A path whose parameters its handler cannot read (missing key, bad number, undecodable object). */
export class RouteParamError extends Error {
  override name = 'RouteParamError';
}

export interface RouteMatch {
  handler: Handler;
  params: RouteParams;
}

/** Decodes one query key or value: "+" is a blank, then percent escapes. */
function decodeQueryPart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    throw new RouteParamError(`bad escape in ${JSON.stringify(s)}`);
  }
}

/** Splits a query at "&" into pairs of key and value; a key given twice keeps both values. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = new Map();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    const values = params.get(key);
    if (values) values.push(value);
    else params.set(key, [value]);
  }
  return params;
}

export class Router {
  private _routes = new Map<string, Handler>();
  notFoundHandler: Handler | null = null;

  /** Registers `path` ("/name") with its handler. */
  define(path: string, options: { handler: Handler }): void {
    this._routes.set(path.replace(/^\//, ''), options.handler);
  }

  /** The registered paths, in registration order. */
  get paths(): string[] {
    return [...this._routes.keys()].map((p) => `/${p}`);
  }

  /** The handler and parameters of `path`, or null when no registered path matches. */
  match(path: string): RouteMatch | null {
    const components = path.replace(/^\//, '').split('/');
    if (components.length !== 1) return null;
    const [name, ...rest] = components[0].split('?');
    const handler = this._routes.get(name);
    if (!handler) return null;
    return { handler, params: parseQuery(rest.join('?')) };
  }

  /** Builds the page of `path`; a path that matches nothing or cannot be read gets the not-found page. */
  readonly generator = (path: string): ReactNode => {
    try {
      const m = this.match(path);
      if (m) return m.handler.handlerFunc(m.params);
    } catch (e) {
      if (!(e instanceof RouteParamError)) throw e;
    }
    return this.notFoundHandler?.handlerFunc(new Map()) ?? null;
  };

  /** Opens `path` on the app's navigator; settles with what the page pops with. */
  navigateTo<T = unknown>(path: string, options: PushOptions = {}): Promise<T | undefined> {
    const navigator = NavigateService.get().key.currentState;
    if (!navigator) return Promise.reject(new Error('the app navigator is not mounted'));
    return navigator.push<T>(path, options);
  }
}
