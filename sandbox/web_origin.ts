import type { Context } from 'hono';
import { originOf } from './request_body.ts';

/**
 * The origin of the mall's web pages: the same server under its other loopback name ("127.0.0.1"
 * and "localhost" swap), so the pages run on an origin apart from the app's, as in production.
 */
export function webOriginOf(c: Context): string {
  return webOriginFor(originOf(c));
}

export function webOriginFor(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/** A third origin, of no host the app knows: "foreign.localhost" reaches the same loopback server. */
export function foreignOriginOf(c: Context): string {
  const url = new URL(c.req.url);
  url.hostname = 'foreign.localhost';
  return url.origin;
}
