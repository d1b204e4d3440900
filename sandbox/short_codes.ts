/*
 * Keeps a map from short code to target, filled from the demo set, and offers a lookup plus
 * control routes that list, add and restore entries. Both work on the same map, so a code put
 * through `control` is what `get` returns next.
 */
import { Hono } from 'hono';
import { demoShortCodes, type ShortCode } from './data/short_codes.ts';
import { fail, ok } from './envelope.ts';
import { jsonBody } from './request_body.ts';

/** The short-link codes the store role resolves: the demo ones, and those a test added. */
export function createShortCodes() {
  const codes = new Map<string, ShortCode>(Object.entries(demoShortCodes));

  const control = new Hono();
  control.get('/', (c) => c.json(ok(Object.fromEntries(codes))));
  control.put('/:code', async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.type !== 'string') return c.json(fail(400, '缺少 type'), 400);
    const target: ShortCode = { type: body.type };
    // The optional fields are copied when they are strings and otherwise dropped without an error;
    // a missing `type` alone refuses the request.
    if (typeof body.params === 'string') target.params = body.params;
    if (typeof body.bizType === 'string') target.bizType = body.bizType;
    codes.set(c.req.param('code'), target);
    return c.json(ok(target));
  });
  control.delete('/', (c) => {
    // Clearing drops added codes, and setting the demo ones again also undoes any that a PUT
    // replaced.
    codes.clear();
    for (const [code, target] of Object.entries(demoShortCodes)) codes.set(code, target);
    return c.json(ok(true));
  });

  return { get: (code: string) => codes.get(code), control };
}

export const shortCodes = createShortCodes();
