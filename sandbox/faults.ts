import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { fail, ok } from './envelope.ts';
import { bearerToken } from './session.ts';

/**
 * Fault switches for tests. A fault is chosen per request by the header "x-sandbox-fault", by the
 * query parameter "sandboxFault", or armed ahead through the control route for the next requests
 * under a path. Values:
 *   delay[:ms]  answer late (default 16000 ms, past the client's 15 s time-out), then normally
 *   late:ms     answer at once but deliver it ms later: a stale reply overtaken by a newer one
 *   NNN         answer HTTP status NNN (401, 404, 500 ...) with an envelope of the same code
 *   not-json    answer 200 with a body that is not JSON
 *   empty       answer 200 with an empty body
 *   no-data     answer 200 with an envelope that has no "data"
 *   empty-data  answer 200 with "data" an empty object: a reply of the wrong shape
 *   wrong-type  answer 200 with "data" a string: a reply of the wrong type
 *   refuse[:NNN] answer 200 with an envelope of code NNN (default 500): the server refuses the request
 *   big-id      answer 200 with a 19-digit id and a 12.0 written as such
 *   drop        close the connection without an answer: a lost request
 */
export const faultHeader = 'x-sandbox-fault';
export const faultQuery = 'sandboxFault';

export const bigId = '1234567890123456789';
export const defaultDelayMs = 16_000;

interface ArmedFault {
  fault: string;
  /** Requests whose path below the sandbox prefix starts with this; every request when empty. */
  path: string;
  /** How many more requests it hits. */
  remaining: number;
  /** Only requests of this session (its token), so tests running side by side keep to their own. */
  token?: string;
}

let armed: ArmedFault[] = [];

export const faults = {
  arm(fault: string, path = '', times = 1, token?: string): void {
    armed.push({ fault, path, remaining: times, ...(token ? { token } : {}) });
  },
  list(): readonly ArmedFault[] {
    return armed;
  },
  clear(): void {
    armed = [];
  },
  /** Takes the first armed fault that matches, counting the hit. */
  take(path: string, token: string | null = null): string | null {
    const hit = armed.find(
      (a) => a.remaining > 0 && path.startsWith(a.path) && (a.token === undefined || a.token === token),
    );
    if (!hit) return null;
    hit.remaining -= 1;
    armed = armed.filter((a) => a.remaining > 0);
    return hit.fault;
  },
};

const statusTexts: Record<number, string> = {
  400: '请求参数错误',
  401: '登录已失效，请重新登录',
  403: '无权访问',
  404: '接口不存在',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
};

export const refusalMessage = '服务器拒绝了请求';

function answer(c: Context, fault: string): Response | null {
  const refuse = /^refuse(?::(\d+))?$/.exec(fault);
  if (refuse) return c.json(fail(refuse[1] ? Number(refuse[1]) : 500, refusalMessage));
  if (/^\d{3}$/.test(fault)) {
    const status = Number(fault);
    return c.json(fail(status, statusTexts[status] ?? `HTTP ${status}`), status as 400);
  }
  switch (fault) {
    case 'not-json':
      return c.html('<html><body>502 Bad Gateway</body></html>');
    case 'empty':
      return c.body(null, 200);
    case 'no-data':
      return c.json({ code: 200, mes: '操作成功' });
    case 'empty-data':
      return c.json({ code: 200, mes: '操作成功', data: {} });
    case 'wrong-type':
      return c.json({ code: 200, mes: '操作成功', data: 'x' });
    case 'big-id':
      // Written by hand: a JS number cannot hold these digits, nor keep 12.0 apart from 12.
      return c.body(
        `{"code":200,"mes":"操作成功","data":{"id":${bigId},"price":12.0,"ids":[${bigId}]}}`,
        200,
        {
          'content-type': 'application/json; charset=utf-8',
        },
      );
    default:
      return null;
  }
}

/** Applies the fault a request asks for, to every route below `prefix` except the control API. */
export function faultMiddleware(prefix: string): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (!path.startsWith(`${prefix}/`) || path.startsWith(`${prefix}/control/`)) return next();
    const below = path.slice(prefix.length);
    const fault =
      c.req.header(faultHeader) ??
      c.req.query(faultQuery) ??
      faults.take(below, bearerToken(c.req.header('authorization')));
    if (!fault) return next();
    const delay = /^delay(?::(\d+))?$/.exec(fault);
    if (delay) {
      await new Promise((resolve) => setTimeout(resolve, delay[1] ? Number(delay[1]) : defaultDelayMs));
      return next();
    }
    if (fault === 'drop') {
      (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
      return c.body(null, 500);
    }
    const late = /^late:(\d+)$/.exec(fault);
    if (late) {
      await next();
      await new Promise((resolve) => setTimeout(resolve, Number(late[1])));
      return;
    }
    return answer(c, fault) ?? next();
  };
}

/** The control routes: arm, list and clear faults. */
export function faultControl(): Hono {
  const control = new Hono();
  control.get('/', (c) => c.json(ok(faults.list())));
  control.post('/', async (c) => {
    let body: { fault?: unknown; path?: unknown; times?: unknown; token?: unknown } = {};
    try {
      body = await c.req.json();
    } catch {
      body = {};
    }
    if (typeof body.fault !== 'string' || body.fault === '') return c.json(fail(400, '缺少 fault'), 400);
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    const path = typeof body.path === 'string' ? body.path : '';
    faults.arm(body.fault, path, times, typeof body.token === 'string' ? body.token : undefined);
    return c.json(ok(faults.list()));
  });
  control.delete('/', (c) => {
    faults.clear();
    return c.json(ok(true));
  });
  return control;
}

async function readBody(c: Context): Promise<string | null> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const text = await c.req.text();
  return text === '' ? null : text;
}

/**
 * Test endpoints of the store role: "echo/*" answers what it was sent; "reply" answers the envelope
 * it is given (the JSON body of a POST, or `code`, `mes` and `data` as query parameters of a GET).
 */
export function testRoutes(): Hono {
  const routes = new Hono();
  routes.all('/echo/*', async (c) => {
    const url = new URL(c.req.url);
    return c.json(
      ok({
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: await readBody(c),
      }),
    );
  });
  routes.get('/reply', (c) => {
    const q = c.req.query();
    const envelope: Record<string, unknown> = { code: Number(q.code ?? 200) };
    if (q.mes !== undefined) envelope.mes = q.mes;
    if (q.data !== undefined) envelope.data = q.data;
    return c.json(envelope);
  });
  routes.post('/reply', async (c) => {
    const text = await c.req.text();
    return c.body(text === '' ? '{"code":200,"mes":"操作成功","data":null}' : text, 200, {
      'content-type': 'application/json; charset=utf-8',
    });
  });
  return routes;
}
