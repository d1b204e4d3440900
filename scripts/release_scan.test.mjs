/*
 * Feeds sandboxTraces small invented files as text, so nothing is built or read from disk. Each
 * row gives a title, the file's fields and the exact problems expected, in order, with an empty
 * list for a file that passes.
 */
import { describe, expect, it } from 'vitest';
import { sandboxTraces } from './release_scan.mjs';

const root = '/checkout';
/**
 * The sources climb from the map's directory: ../../../checkout/src/a.ts from /tmp/out/assets/ is
 * /checkout/src/a.ts, which the root shortens to src/a.ts.
 */
const map = (sources, sourcesContent) => ({
  name: 'assets/index.js.map',
  file: '/tmp/out/assets/index.js.map',
  root,
  text: JSON.stringify({ version: 3, sources, sourcesContent, mappings: '' }),
});

describe('sandboxTraces', () => {
  it.each([
    ['a clean script', { name: 'assets/a.js', text: 'fetch("/api/x")' }, []],
    [
      'a script naming a sandbox path',
      { name: 'assets/a.js', text: 'x="/sb/oss/put"' },
      ['assets/a.js names /sb/oss'],
    ],
    [
      'a map naming a stand-in',
      map(['../../../checkout/src/platform/pay/sandbox.ts'], ['export {}']),
      ['assets/index.js holds src/platform/pay/sandbox.ts'],
    ],
    [
      'a map embedding a sandbox path in an app module',
      map(
        ['../../../checkout/src/config/env.ts', '../../../checkout/src/a.ts'],
        ['const s = "/sb/store/API";', '// /sb/oss'],
      ),
      [
        'assets/index.js.map embeds src/config/env.ts, which names /sb/store',
        'assets/index.js.map embeds src/a.ts, which names /sb/oss',
      ],
    ],
    ['a map without its sources', map(['../../../checkout/src/config/env.ts'], undefined), []],
  ])('%s', (_name, file, problems) => {
    // The row is spread last, so a map's own path replaces the default one.
    expect(sandboxTraces({ file: '/tmp/out/x', root, ...file })).toEqual(problems);
  });
});
