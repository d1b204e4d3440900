/*
 * Checks the fallback replies that stand behind the sandbox's feature routers, and generates the
 * JSON file they are built from. Each record type in the endpoint tables is read from an empty
 * object, and the result is held as a file snapshot that default_envelopes.ts imports. The other
 * tests send requests to the full app and to an app made of the default routers alone, to see that
 * endpoints are answered and with which data.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../src/generated/json/base/json_convert.ts';
import '../../src/generated/json/base/json_convert_content.ts';
import type { JsonEntity } from '../../src/generated/json/base/json_field.ts';
import { isRecordResult } from '../../src/net/api/endpoint_table.ts';
import { apiTables } from '../../src/net/api/endpoints/index.ts';
import { createSandboxApp } from '../app.ts';
import { demoUsers } from '../data/users.ts';
import { defaultEnvelopeMounts, defaultRoutes } from './default_envelopes.ts';

/**
 * Several endpoints can share a record type, so the set drops repeats, and sorting keeps the
 * generated file from changing when the tables are reordered.
 */
const recordNames = [
  ...new Set(
    apiTables.flatMap(({ table }) =>
      Object.values(table.endpoints).flatMap(({ result }) => (isRecordResult(result) ? [result] : [])),
    ),
  ),
].sort();

describe('default replies of the endpoint tables', () => {
  it('hold each record type read from an empty object (run with -u to regenerate)', async () => {
    const records = Object.fromEntries(
      recordNames.map((name) => {
        const read = jsonConvert.convertFuncMap.get(name);
        // Stops with the type's name, since a type without a converter would have no defaults to
        // write.
        if (read === undefined) throw new Error(`${name} is not registered`);
        return [name, (read({}) as JsonEntity).toJson()];
      }),
    );
    // The snapshot is the file the sandbox serves from, so a changed record class fails here until
    // the file is regenerated.
    await expect(`${JSON.stringify(records, null, 2)}\n`).toMatchFileSnapshot(
      '../generated/default_records.json',
    );
  });

  it('answer every endpoint of every table, in its role, with an envelope', async () => {
    const app = createSandboxApp();
    // The default routers alone, below the features' routers that answer first in the app.
    const defaults = new Hono();
    for (const [prefix, router] of defaultEnvelopeMounts()) defaults.route(`/sb${prefix}`, router);
    const headers = { authorization: `Bearer ${demoUsers[0].token}`, 'content-type': 'application/json' };
    const unanswered: string[] = [];
    const routes = defaultRoutes();
    for (const { prefix, method, path, data } of routes) {
      // A path argument needs some value to match its route; x1 is arbitrary.
      const url = `/sb${prefix}${path.replace(':arg', 'x1')}`;
      // A GET request may not carry a body, so only POST gets the empty object.
      const init = { method, headers, body: method === 'POST' ? '{}' : undefined };
      const res = await app.request(url, init);
      const body = await res.json();
      // A feature may refuse this bare request with another code and still count as answering; a
      // 404 or a reply without a numeric code does not.
      if (res.status === 404 || typeof body.code !== 'number') unanswered.push(`${method} ${url}`);
      // A route no feature answers gives its defaults.
      const fallback = await (await defaults.request(url, init)).json();
      if (data !== null) expect(fallback.data, url).toEqual(data);
    }
    expect(unanswered).toEqual([]);
    // Two endpoints reach two paths each; the rest of the shared ones collapse into one route.
    const endpoints = apiTables.reduce((n, { table }) => n + Object.keys(table.endpoints).length, 0);
    expect(routes.length).toBeLessThanOrEqual(endpoints + 2);
  });

  it('answer an endpoint with its record read from an empty object until a feature builds it', async () => {
    // The default routers alone: what a record endpoint answers before its feature's router.
    const app = new Hono();
    for (const [prefix, router] of defaultEnvelopeMounts()) app.route(`/sb${prefix}`, router);
    const row = apiTables.find(({ className }) => className === 'MemberAPI')?.table.endpoints
      .getMedicalRecordByOrderId;
    expect(row?.result).toBe('MedicalRecordEntity');
    const res = await app.request('/sb/store/API/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=1', {
      headers: { authorization: `Bearer ${demoUsers[0].token}` },
    });
    const body = await res.json();
    expect([res.status, body.code]).toEqual([200, 200]);
    // The record's own defaults, not an empty answer.
    const read = jsonConvert.convertFuncMap.get('MedicalRecordEntity');
    if (read === undefined) throw new Error('MedicalRecordEntity is not registered');
    expect(body.data).toEqual((read({}) as JsonEntity).toJson());
    // Two empty objects would pass the comparison above, so the record must also have fields.
    expect(Object.keys(body.data).length).toBeGreaterThan(0);
  });

  it('prefer the record type where two endpoints share a path', () => {
    const config = defaultRoutes().find((r) => r.path === '/newMall/scrm/health/get/config');
    // The untyped endpoint's default would be null, so finding this field shows that the typed one
    // won the shared route.
    expect(config?.data).toEqual(expect.objectContaining({ isCanCreateOder: null }));
  });
});
