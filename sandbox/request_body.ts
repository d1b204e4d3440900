import type { Context } from 'hono';

/** The request's JSON object; null when the body is missing, not JSON, or not an object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

/** The origin the app reached the sandbox on: picture and file addresses are built on it. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
