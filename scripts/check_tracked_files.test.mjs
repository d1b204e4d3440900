import { describe, expect, it } from 'vitest';
import { trackedProblems } from './check_tracked_files.mjs';

const only = (path, mode, text) => trackedProblems([{ mode, path }], () => text);

describe('tracked files tie the repository to no machine', () => {
  it.each([
    ['a link', 'node_modules', '120000', null, 1],
    ['a checkout path', 'README.md', '100644', 'cd /work/main && npm start', 1],
    ['a root home', 'scripts/x.mjs', '100644', "const dir = '/root/.cache/ms-playwright';", 1],
    ['a user home', 'e2e/x.ts', '100644', 'executablePath: "/home/ana/.cache/chromium"', 1],
    ['a macOS home', 'e2e/x.ts', '100644', "'/Users/ana/projects/mall'", 1],
    ['a Windows home', 'e2e/x.ts', '100644', 'C:\\Users\\ana\\mall', 1],
    [
      'a route of the app',
      'docs/x.md',
      '100644',
      'the list "/home/product/list" and "/home/sec/special/area"',
      0,
    ],
    ['a path under the checkout', 'README.md', '100644', 'see `sandbox/work/orders.ts` and ./root/x', 0],
    ['a system program', 'scripts/x.mjs', '100644', "['/usr/bin/chromium']", 0],
    ['an address', 'src/x.ts', '100644', 'https://example.com/work/1 and /sb/work/x', 0],
    ['a binary file', 'a.png', '100644', null, 0],
  ])('%s', (_, path, mode, text, problems) => {
    expect(only(path, mode, text)).toHaveLength(problems);
  });
});
