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

/**
 * A member-platform page's address as the app opens it for a session: the member id and key "/qv/login"
 * gives that session, then the page's own query.
 */
export async function memberPageOf(app: Hono, token: string, path: string, extra = ''): Promise<string> {
  const res = await app.request('/sb/account/qv/login', { headers: { Authorization: `Bearer ${token}` } });
  const { uid, skey } = (await res.json()).data as { uid: string; skey: string };
  const query = `uid=${encodeURIComponent(uid)}&skey=${encodeURIComponent(skey)}&_platform_num=8${extra}`;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
