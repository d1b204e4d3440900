/*
 * Checks the shape and distinctness of the ids on both ways of making them, swapping the global
 * crypto object for each row.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { randomUuid } from './uuid';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => vi.unstubAllGlobals());

// Unbound, getRandomValues would throw for its foreign receiver.
it.each([
  ['a secure page', crypto],
  ['a plain-http page without randomUUID', { getRandomValues: crypto.getRandomValues.bind(crypto) }],
])('makes distinct version-4 ids on %s', (_, stub) => {
  vi.stubGlobal('crypto', stub);
  const [a, b] = [randomUuid(), randomUuid()];
  expect(a).toMatch(v4);
  expect(b).toMatch(v4);
  expect(a).not.toBe(b);
});
