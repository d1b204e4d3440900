/*
 * Checks the tracked-file rules at two levels. The table hands `trackedProblems` one made-up entry
 * at a time and counts the problems, with neither git nor the disk involved. The second group runs
 * the script itself in a throwaway repository, which also covers its listing through git, its
 * reading of files and its exit status.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { trackedProblems } from './check_tracked_files.mjs';

/**
 * The reader ignores the path it is asked for, so a null `text` plays a binary file; a link's mode
 * is reported before any read.
 */
const only = (path, mode, text) => trackedProblems([{ mode, path }], () => text);

describe('tracked files tie the repository to no machine', () => {
  it.each([
    ['a link', 'node_modules', '120000', null, 1],
    ['a checkout path', 'README.md', '100644', 'cd /work/main && npm start', 1],
    ['a root home', 'scripts/x.mjs', '100644', "const dir = '/root/.cache/ms-playwright';", 1],
    ['a user home', 'e2e/x.ts', '100644', 'executablePath: "/home/ana/.cache/chromium"', 1],
    ['a macOS home', 'e2e/x.ts', '100644', "'/Users/ana/projects/mall'", 1],
    ['a Windows home', 'e2e/x.ts', '100644', 'C:\\Users\\ana\\mall', 1],
    ['a file address into a checkout', 'docs/x.md', '100644', 'open file:///work/main/dist/index.html', 1],
    ['a file address into a home', 'e2e/x.ts', '100644', "'file:///home/ana/mall/x.html'", 1],
    ['any folder of a macOS home', 'docs/x.md', '100644', 'the log in /Users/ana/x', 1],
    ['a desktop of a user home', 'docs/x.md', '100644', 'saved to /home/ana/Desktop/x', 1],
    ['the downloads of a user home', 'docs/x.md', '100644', 'from /home/ana/Downloads/report.json', 1],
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

describe('the check run in a clone', () => {
  const script = join(__dirname, 'check_tracked_files.mjs');
  const run = (files) => {
    const dir = mkdtempSync(join(tmpdir(), 'tracked-'));
    try {
      execFileSync('git', ['init', '-q'], { cwd: dir });
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      // Staging is enough without a commit, since the script lists the index with `git ls-files`.
      execFileSync('git', ['add', '.'], { cwd: dir });
      execFileSync('node', [script], { cwd: dir, stdio: 'pipe' });
      return 'passed';
    } catch (error) {
      // A non-zero exit makes `execFileSync` throw, and the piped stderr carries the problem
      // lines; a failed git command ends here too.
      return String(error.stderr ?? error);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it('reads a text file to its end', () => {
    const long = `${'a line of the notes\n'.repeat(800)}cd /work/main && npm start\n`;
    expect(run({ 'notes.md': long })).toContain('notes.md:801');
  });

  it('passes a clean clone and skips a binary file', () => {
    expect(
      run({ 'a.md': 'the list "/home/product/list"\n', 'b.bin': Buffer.from([0, 1, 2, 47, 119, 111]) }),
    ).toBe('passed');
  });
});
