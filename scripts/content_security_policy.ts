/**
 * The production build's Content-Security-Policy: scripts from the app alone, and the AMap JS API
 * that the map view loads; connections, frames and pictures only to the hosts its settings name
 * (every VITE_* setting that is an http(s) address, the refused web prefix aside) and the map's own.
 * Styles may be inline: the components set them so.
 */

/** The AMap JS API's script, its modules and services, and its map tiles. */
const MAP_SCRIPTS = 'https://webapi.amap.com https://*.amap.com';
const MAP_PICTURES = 'https://*.amap.com https://*.is.autonavi.com';

/** A setting that names an address the app must never reach. */
const REFUSED = new Set(['VITE_WEB_REFUSED_PREFIX']);

/** The origins of the address settings in `env`, sorted, each once. */
export function configuredOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_') || REFUSED.has(name) || !value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return [...origins].sort();
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const hosts = configuredOrigins(env).join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${MAP_SCRIPTS}`,
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${hosts} ${MAP_SCRIPTS}`,
    `img-src 'self' data: blob: ${hosts} ${MAP_PICTURES}`,
    `frame-src ${hosts}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
