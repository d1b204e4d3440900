/*
 * Checks that `chunkCycle` names a ring from its first file back to itself, and gives null without
 * one.
 */
import { describe, expect, it } from 'vitest';
import { chunkCycle } from './chunk_cycles.ts';

const graph = (edges) =>
  Object.fromEntries(Object.entries(edges).map(([file, imports]) => [file, { imports }]));

describe('chunkCycle', () => {
  // Files are visited in sorted order, so the ring starts at `coupon` although `frame` is listed
  // first.
  it.each([
    ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, null],
    [
      'a ring through a group chunk',
      { frame: ['records'], records: ['coupon'], coupon: ['records'] },
      ['coupon', 'records', 'coupon'],
    ],
    ['a chunk importing itself', { a: ['a'] }, ['a', 'a']],
    ['an import of a file outside the bundle', { a: ['rolldown-runtime.js'] }, null],
  ])('%s', (_name, edges, ring) => {
    expect(chunkCycle(graph(edges))).toEqual(ring);
  });
});
