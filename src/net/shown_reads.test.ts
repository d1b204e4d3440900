import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every view that draws a read's failure on its page ("加载失败，点击重试") sends that read with
// `shownOnPage`, so the layer does not say it a second time. The walk finds each such view and follows
// its own imports (its page state, provider, data modules) for the read that passes it; a page added
// later is walked the same way.

const root = join(__dirname, '../..');
const drawsFailure = /<LoadFailedRetry\b|<OwnDataLoadFailed\b|\{loadFailedRetryText\}|加载失败，点击重试/;
// The modules a page's reads live in; the request layer and the shared widgets are not a page's.
const pageModules = /^src\/(pages|data|model|router\/route_prefetch)/;
// `shownOnPage`, or the tips option under an entry's own name.
const quiet = /\bshownOnPage\b|\b(isTips|isShowTip): false\b/;

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.|test_support/.test(entry.name)) out.push(path);
  }
  return out;
}

const text = (path: string) => readFileSync(join(root, path), 'utf8');

function importsOf(path: string, known: Set<string>): string[] {
  const found: string[] = [];
  for (const [, spec] of text(path).matchAll(/(?:from |import\()'(\.[^']+)'/g)) {
    const base = relative(root, join(root, dirname(path), spec));
    const hit = [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => known.has(p));
    if (hit) found.push(hit);
  }
  return found;
}

/** The module and every page module it imports, however deep. */
function closure(start: string, known: Set<string>): string[] {
  const seen = new Set([start]);
  const queue = [start];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    for (const dep of importsOf(next, known)) {
      if (pageModules.test(dep) && !seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  return [...seen];
}

const all = sources('src');
const known = new Set(all);
const views = all.filter((p) => !p.startsWith('src/widget/') && drawsFailure.test(text(p)));

describe('a read whose page draws its failure', () => {
  it('finds the views that draw one', () => {
    expect(views).toContain('src/pages/address/address_list_page.tsx');
    expect(views).toContain('src/pages/orderlist/order_all_list.tsx');
  });

  const quietIn = (view: string) => closure(view, known).filter((p) => quiet.test(text(p)));
  // A view none of whose modules reads draws what its props hand it (one list view for several pages,
  // a strip of a page): it is covered by every module that uses it, and so up to a module that reads.
  const reads = (p: string) => p.startsWith('src/data/') || /\/net\/api\//.test(text(p));
  const quietReads = (view: string, seen = new Set([view])): string[] => {
    const own = quietIn(view);
    const users = all.filter((p) => !seen.has(p) && importsOf(p, known).includes(view));
    if (own.length > 0 || closure(view, known).some(reads) || users.length === 0) return own;
    for (const user of users) seen.add(user);
    const theirs = users.map((user) => quietReads(user, seen));
    return theirs.every((found) => found.length > 0) ? theirs.flat() : [];
  };

  it.each(views)('%s sends it with shownOnPage', (view) => {
    expect(quietReads(view), 'no module of the page sends a read with shownOnPage').not.toEqual([]);
  });
});
