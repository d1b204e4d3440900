import { Hono } from 'hono';
import {
  type Endpoint,
  isRecordResult,
  methodsOf,
  pathsOf,
  type ServiceKey,
} from '../../src/net/api/endpoint_table.ts';
import { apiTables } from '../../src/net/api/endpoints/index.ts';
import { ok } from '../envelope.ts';
import defaultRecords from '../generated/default_records.json' with { type: 'json' };
import type { SandboxEnv } from '../session.ts';

/**
 * Every endpoint of the app's API tables answers here, below the role routers: an endpoint that no
 * role router answers yet gets a code-200 envelope whose `data` is its result type's defaults (null
 * for plain JSON and envelopes). Pages built on it see an empty but valid reply; the feature that
 * uses the endpoint puts demo data on its role's router, which answers first.
 *
 * The routes come from the endpoint tables themselves, which are data only. The record defaults are
 * generated into generated/default_records.json (by default_envelopes.test.ts, `npx vitest run -u
 * sandbox/roles/default_envelopes.test.ts`): the record classes reach the app's UI utilities, which
 * the sandbox does not load.
 */

/** The role prefix (as in `roleMounts`) that each service key reaches in development. */
const rolePrefixOf: Record<ServiceKey, string> = {
  'service_type_store/API': '/store/API',
  service_type_store_sign: '/store/API',
  service_type_account: '/account',
  'service_type_member/API': '/member/API',
  service_type_contribute: '/contribute',
  service_type_hlw: '/hlw',
};

const records: Readonly<Record<string, unknown>> = defaultRecords;

/** `data` of an endpoint's default reply: its record type's defaults, null for anything else. */
/** The defaults of one result record: what a product without such data answers. */
export function defaultRecord(type: string): unknown {
  return records[type] ?? null;
}

export function defaultData(entry: Endpoint): unknown {
  return isRecordResult(entry.result) ? (records[entry.result] ?? null) : null;
}

export interface DefaultRoute {
  readonly prefix: string;
  readonly method: 'GET' | 'POST';
  /** Relative to the role's prefix; a path argument as ":arg". */
  readonly path: string;
  readonly data: unknown;
}

/** One route per role, method and path; where two endpoints share one, the one with a record type. */
export function defaultRoutes(): DefaultRoute[] {
  const routes = new Map<string, DefaultRoute & { typed: boolean }>();
  for (const { table } of apiTables) {
    const prefix = rolePrefixOf[table.serviceKey];
    for (const entry of Object.values(table.endpoints)) {
      const typed = isRecordResult(entry.result);
      for (const method of methodsOf(entry)) {
        for (const path of pathsOf(entry)) {
          const key = `${prefix} ${method} ${path}`;
          const held = routes.get(key);
          if (held !== undefined && (held.typed || !typed)) continue;
          routes.set(key, { prefix, method, path, data: defaultData(entry), typed });
        }
      }
    }
  }
  return [...routes.values()].map(({ typed: _, ...route }) => route);
}

/** The default routers, one per role prefix, mounted after the role routers. */
export function defaultEnvelopeMounts(): [prefix: string, router: Hono<SandboxEnv>][] {
  const routers = new Map<string, Hono<SandboxEnv>>();
  for (const { prefix, method, path, data } of defaultRoutes()) {
    let router = routers.get(prefix);
    if (router === undefined) {
      router = new Hono<SandboxEnv>();
      routers.set(prefix, router);
    }
    if (method === 'GET') router.get(path, (c) => c.json(ok(data)));
    else router.post(path, (c) => c.json(ok(data)));
  }
  return [...routers];
}
