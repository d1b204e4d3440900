import type { Hono } from 'hono';

/**
 * A store API caller for tests of the sandbox app: a GET without a body, a POST with one, as `token`
 * (null: signed out); the answer's status and JSON body.
 */
export function storeCaller(app: Hono) {
  return async function call(path: string, token: string | null, body?: unknown) {
    const res = await app.request(`/sb/store/API${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
}
