import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A browser without scroll-driven animations runs an animation named for a scroll timeline on the
// document's clock instead, zero long and filled: it keeps the end state. So every rule that names
// such a timeline, and the animation it drives, sits inside @supports (animation-timeline: ...).
const root = join(import.meta.dirname, '..', 'src');

function* cssFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* cssFiles(path);
    else if (entry.name.endsWith('.css')) yield path;
  }
}

/** The blocks of a style sheet whose declarations run on a scroll timeline, and whether each is guarded. */
function scrollDrivenBlocks(css: string): { selector: string; guarded: boolean }[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const open: string[] = [];
  const found: { selector: string; guarded: boolean }[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c !== '{' && c !== '}') continue;
    const chunk = text.slice(start, i);
    start = i + 1;
    if (c === '{') {
      // The prelude is what follows the last declaration before the brace.
      open.push(chunk.slice(chunk.lastIndexOf(';') + 1).trim());
      continue;
    }
    const selector = open.pop() ?? '';
    if (/(^|[;\s])animation-timeline\s*:/.test(chunk)) {
      const guarded = open.some((p) => /^@supports\b[^{]*\(\s*animation-timeline\s*:/.test(p));
      found.push({ selector, guarded });
    }
  }
  return found;
}

describe('animations on a scroll timeline', () => {
  it.each([
    ['unguarded', '.a { animation: x linear both; animation-timeline: --s; }', [false]],
    [
      'inside @supports',
      '@supports (animation-timeline: scroll()) { .f[data-t="0"] .a { animation-timeline: --s; } }',
      [true],
    ],
    ['guarded by another feature', '@supports (display: grid) { .a { animation-timeline: --s; } }', [false]],
    ['a comment naming it', '/* animation-timeline: --s; */ .a { color: red; }', []],
  ])('the check reads a block %s', (_, css, guarded) => {
    expect(scrollDrivenBlocks(css).map((b) => b.guarded)).toEqual(guarded);
  });

  it('run only where the browser has them: every such rule sits inside @supports', () => {
    const blocks = [...cssFiles(root)].flatMap((file) =>
      scrollDrivenBlocks(readFileSync(file, 'utf8')).map((b) => ({
        ...b,
        file: relative(root, file).split('\\').join('/'),
      })),
    );
    // Among them the home's fading entries: the frame's raffle entry and the home's 内购专区.
    expect(blocks.map((b) => b.file)).toEqual(
      expect.arrayContaining([
        'pages/home/home_page.module.css',
        'pages/main/main_tab_navigation.module.css',
      ]),
    );
    expect(blocks.filter((b) => !b.guarded)).toEqual([]);
  });
});
