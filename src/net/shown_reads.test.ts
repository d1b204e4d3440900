/*
 * Checks the app's source as text, without running any of it. The files under src become a tree
 * that answers each path's code and imports; failureSites finds the drawn failures in it and
 * walkToQuiet judges each one. A second check compares the reads marked saidByLayer with a
 * hand-kept list of reasons. The remaining tests run the same two functions over tiny trees made
 * of strings, where the right verdict is known beforehand. The real tree and its sites are
 * computed while the module loads, because it.each needs its rows before a test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codeOf, failureSites, type Site, type Tree, walkToQuiet } from './shown_reads_test_support';

// Every view that draws a read's failure on its page ("加载失败，点击重试", a footer's failed page)
// sends THAT read with `shownOnPage`, so the layer does not say it a second time. The walk starts at
// each drawn failure's retry (the handler that reads again, the list a footer retries) and follows
// the names it calls through the page's own modules (its state, provider, data modules, the fetch a
// `PagedListModel` is given) to a call that passes `shownOnPage`; a page added later is walked the
// same way. Comments are no code: naming the option in one passes nothing. An option on one branch
// of a condition counts only on the branch taken while nothing is shown (the page then draws the
// failure), and never for a list footer, which draws a failed page over its rows; a request the retry
// starts without the option, beside a quiet one, says the failure a second time.

const root = join(__dirname, '../..');

/**
 * Answers paths relative to the root, such as src/net/service/net_service.ts; the recursive calls
 * push into the same array, so their return value is not needed.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    // Tests and test support are left out below, which also keeps the code fragments planted in
    // this very file from being taken for pages of the app.
    if (entry.isDirectory()) sources(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.|test_support/.test(entry.name)) out.push(path);
  }
  return out;
}

/**
 * The reader is a parameter, so the same tree logic serves the files on disk and the planted
 * strings.
 */
function treeOf(paths: string[], read: (path: string) => string): Tree {
  const known = new Set(paths);
  const code = new Map<string, string>();
  const imports = new Map<string, string[]>();
  const textOf = (path: string) => {
    // Many walks ask for the same modules, so the prepared text is kept. The test is for undefined
    // and not for a falsy value, so an empty file counts as found too.
    let found = code.get(path);
    if (found === undefined) {
      found = codeOf(read(path));
      code.set(path, found);
    }
    return found;
  };
  return {
    paths,
    code: textOf,
    imports(path) {
      let found = imports.get(path);
      if (found !== undefined) return found;
      found = [];
      // Takes the relative specifiers of static, re-exporting and dynamic imports. Packages do not
      // start with a dot and are passed over, and so is a bare import './x', which brings in no
      // name to follow.
      for (const [, spec] of textOf(path).matchAll(/(?:from |import\()'(\.[^']+)'/g)) {
        // A specifier is resolved from the importing file's folder: './s' in src/pages/p.tsx
        // becomes src/pages/s, still without an extension.
        const base = relative(root, join(root, dirname(path), spec));
        // The first candidate that belongs to the tree wins, in the order .ts, .tsx, index.ts. A
        // specifier that matches none is dropped without an error, so a small tree may import
        // modules it does not plant.
        const hit = [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => known.has(p));
        if (hit) found.push(hit);
      }
      imports.set(path, found);
      return found;
    },
  };
}

const tree = treeOf(sources('src'), (path) => readFileSync(join(root, path), 'utf8'));
/**
 * Shared widgets are no starting points, but they stay in the tree, so a walk that begins at a
 * page can still pass through them.
 */
const sites = tree.paths.filter((p) => !p.startsWith('src/widget/')).flatMap((p) => failureSites(tree, p));
/**
 * The label puts path, view and retry into the test's title, so a failing test names the place to
 * look at.
 */
const named = (site: Site) => `${site.path}: ${site.view} ${site.retry}`;

describe('a read whose page draws its failure', () => {
  // Guards the table below: if failureSites stopped recognising views, it.each would get an empty
  // list and register no test, and nothing would fail.
  it('finds the views that draw one', () => {
    const paths = new Set(sites.map((s) => s.path));
    for (const path of [
      'src/pages/address/address_list_page.tsx',
      'src/pages/orderlist/order_all_list.tsx',
      'src/pages/mine/award/mine_award_list_page.tsx',
      // The header's name is the failure text, handed to it as a value.
      'src/pages/mine/setting/setting_page.tsx',
    ]) {
      expect(paths).toContain(path);
    }
  });

  it.each(sites.map((site) => [named(site), site] as const))('%s sends it with shownOnPage', (_, site) => {
    // Handed to the walk to be filled and used solely in the failure message, to name the reads
    // found without the option.
    const loud: string[] = [];
    const quiet = walkToQuiet(tree, site, loud);
    expect(quiet, `no read behind this failure is sent with shownOnPage alone: ${loud.join('; ')}`).toBe(
      true,
    );
  });
});

// A read the layer says (`saidByLayer`) is a side read: nothing the page pays, prices or enables
// hangs on it. Each one is judged here by what its answer feeds; a new one is judged before it passes.
const sideReads: Record<string, string> = {
  'src/model/notification_utils.ts saveUserNotifySetting': 'a switch sent after sign-in, its answer unused',
  'src/model/user_info_provider.ts userDetail':
    "the signed-in user's profile, read again by the pages that show it",
  'src/model/point/paid_order.ts getOrderListLog': "a paid order's lines for the analytics only",
  'src/data/consultations.ts zxGetVideoInfo': "the video queue's place, polled while the queue page waits",
  'src/data/messages.ts getMsgCount': 'the unread badges',
  'src/data/doctor_detail.ts page': "a doctor's reviews beside the doctor's own read",
  'src/data/doctor_detail.ts getDoctorArtList': "a doctor's articles beside the doctor's own read",
  'src/data/doctor_detail.ts getStudioList': "a doctor's studio beside the doctor's own read",
  'src/pages/home/tile_sale/tile_list_model.ts book':
    "a bundle's buy-now address, which checkout reads and prices again",
  'src/pages/payorder/pay_loading/pay_result_state.ts getOrderRewardQvPoints':
    'the points line of a paid order, drawn only once read',
};

describe('a read the layer says', () => {
  it('is a side read judged to feed no amount and no control', () => {
    const marks: string[] = [];
    for (const path of tree.paths.filter((p) => p !== 'src/net/failure_text.ts')) {
      // Captures the name in front of an argument list that holds saidByLayer, allowing one level
      // of nested parentheses before it. In page(idOf(x), saidByLayer) the match starts at page,
      // so that name is recorded and not idOf.
      for (const m of tree.code(path).matchAll(/([\w$]+)\s*\([^()]*(?:\([^()]*\)[^()]*)*\bsaidByLayer\b/g)) {
        marks.push(`${path} ${m[1]}`);
      }
    }
    // Sorted lists are compared, not sets. An unlisted read fails, an entry whose read is gone
    // fails, and so does a second marked call under the same name in the same file, since the list
    // holds that key once.
    expect(marks.toSorted()).toEqual(Object.keys(sideReads).toSorted());
  });
});

// The walk itself, over small trees that each plant one way of getting it wrong.
const planted = (files: Record<string, string>) => {
  // The keys of the record are the whole tree, so imports among planted files resolve just as they
  // do on disk.
  const paths = Object.keys(files);
  return treeOf(paths, (path) => files[path] ?? '');
};
/**
 * The page imports S and takes it as a prop, so the walk has to get from a retry such as s.load to
 * the class in ./s through the prop's type.
 */
const view = (retry: string) =>
  `import { S } from './s';\nexport function P({ s }: { s: S }) {\n  return <LoadFailedRetry onRetry={${retry}} />;\n}\n`;

describe('the walk behind a drawn failure', () => {
  it.each([
    [
      'the read the retry reaches is quiet',
      true,
      'export class S {\n  load = () => this.api.read(1, shownOnPage);\n}\n',
      '() => void s.load()',
    ],
    [
      'only another read of the module is quiet',
      false,
      'export class S {\n  other() {\n    return this.api.read(2, shownOnPage);\n  }\n  load() {\n    return this.api.read(1);\n  }\n}\n',
      's.load',
    ],
    [
      'the option is only named in a comment',
      false,
      'export class S {\n  // shownOnPage\n  load() {\n    return this.api.read(1); /* isTips: false */\n  }\n}\n',
      's.load',
    ],
    [
      'the option is given while nothing is shown, as the page then draws the failure',
      true,
      'export class S {\n  load(rows) {\n    return this.api.read(1, rows === 0 ? shownOnPage : undefined);\n  }\n}\n',
      's.load',
    ],
    [
      'the option is given only while rows are shown',
      false,
      'export class S {\n  load(rows) {\n    return this.api.read(1, rows === 0 ? undefined : shownOnPage);\n  }\n}\n',
      's.load',
    ],
    [
      'a local holds the option only while rows are shown',
      false,
      'export class S {\n  load(rows) {\n    const tips = rows > 0 ? shownOnPage : undefined;\n    return this.api.read(1, tips);\n  }\n}\n',
      's.load',
    ],
    [
      'a quiet read beside one that toasts, in the retry',
      false,
      'export class S {\n  load() {\n    return this.api.read(1, shownOnPage);\n  }\n  more() {\n    return this.api.read(2);\n  }\n}\n',
      '() => {\n    void s.load();\n    void s.more();\n  }',
    ],
    [
      'a quiet read beside one that toasts, in the read the retry calls',
      false,
      'export class S {\n  load() {\n    void this.api.read(2);\n    return this.api.read(1, shownOnPage);\n  }\n}\n',
      '() => void s.load()',
    ],
    [
      'a quiet read beside one that toasts three calls down',
      false,
      'export class S {\n  load() {\n    void this.side();\n    return this.api.read(1, shownOnPage);\n  }\n  side() {\n    return this.deeper();\n  }\n  deeper() {\n    return this.api.read(2);\n  }\n}\n',
      '() => void s.load()',
    ],
    [
      'a quiet read beside a side read sent saidByLayer, deep down',
      true,
      'export class S {\n  load() {\n    void this.side();\n    return this.api.read(1, shownOnPage);\n  }\n  side() {\n    return this.deeper();\n  }\n  deeper() {\n    return this.api.read(2, saidByLayer);\n  }\n}\n',
      '() => void s.load()',
    ],
    [
      'only a side read sent saidByLayer: the layer says it beside the page',
      false,
      'export class S {\n  load() {\n    return this.api.read(1, saidByLayer);\n  }\n}\n',
      '() => void s.load()',
    ],
    [
      'a helper handed the option passes it on',
      true,
      'export class S {\n  load() {\n    return page(1, shownOnPage);\n  }\n}\nfunction page(n: number, tips?: ReadTips) {\n  return this.api.read(n, tips);\n}\n',
      '() => void s.load()',
    ],
    [
      'a helper whose option is left out, beside a quiet read',
      false,
      'export class S {\n  load() {\n    void page(2);\n    return this.api.read(1, shownOnPage);\n  }\n}\nfunction page(n: number, tips?: ReadTips) {\n  return this.api.read(n, tips);\n}\n',
      '() => void s.load()',
    ],
    [
      'two quiet reads in the retry',
      true,
      'export class S {\n  load() {\n    return this.api.read(1, shownOnPage);\n  }\n  more() {\n    return this.api.read(2, { isTips: false });\n  }\n}\n',
      '() => {\n    void s.load();\n    void s.more();\n  }',
    ],
    [
      'a paged list given a quiet fetch',
      true,
      "import { page } from './data';\nexport class S {\n  readonly list = new PagedListModel((n) => page(n, shownOnPage));\n}\n",
      '() => void s.list.refresh()',
    ],
    [
      'a paged list given a fetch that toasts',
      false,
      'export class S {\n  readonly list = new PagedListModel((n) => this._page(n));\n  private _page(n) {\n    return read(n);\n  }\n  quiet() {\n    return read(0, shownOnPage);\n  }\n}\n',
      '() => void s.list.refresh()',
    ],
  ])('%s', (_, quiet, state, retry) => {
    // The empty data.ts is there for the row that imports page from './data': the import resolves,
    // but the verdict has to come from the option passed at the call.
    const files = { 'src/pages/p.tsx': view(retry), 'src/pages/s.ts': state, 'src/pages/data.ts': '' };
    const tiny = planted(files);
    const found = failureSites(tiny, 'src/pages/p.tsx');
    // The planted view draws one failure. Checking that first keeps a site that was missed or
    // found twice from passing as a verdict of the walk.
    expect(found).toHaveLength(1);
    expect(walkToQuiet(tiny, found[0] as Site)).toBe(quiet);
  });

  // The conditional option that passes for a full-page failure in the table above must fail here.
  // A footer stands under rows: with 20 of them, rows.length === 0 is false, the read gets
  // undefined, and its failure is said twice.
  it.each([
    ['plainly', 'shownOnPage', true],
    ['only while nothing is shown', 'this.rows.length === 0 ? shownOnPage : undefined', false],
  ])(
    'a failed page drawn over the rows (a footer) takes the option on every path: %s',
    (_, option, quiet) => {
      const tiny = planted({
        'src/pages/p.tsx': `import { S } from './s';\nexport function P({ s }: { s: S }) {\n  return <PagedFooter onRetry={() => void s.more()} />;\n}\n`,
        'src/pages/s.ts': `export class S {\n  more() {\n    return this.api.read(2, ${option});\n  }\n}\n`,
      });
      const [site] = failureSites(tiny, 'src/pages/p.tsx');
      expect(walkToQuiet(tiny, site as Site)).toBe(quiet);
    },
  );

  it('follows a retry handed down as a prop to every page that hands it', () => {
    // Strip draws the failure text but knows no read: its retry is just the prop onRetry, so the
    // walk must turn back to the files that render Strip.
    const strip = `export function Strip({ onRetry }: { onRetry: () => void }) {\n  return <button onClick={onRetry}>{loadFailedRetryText}</button>;\n}\n`;
    const user = (retry: string) =>
      `import { Strip } from './strip';\nexport function U() {\n  return <Strip onRetry={${retry}} />;\n}\n`;
    const state =
      'export function quiet() {\n  return read(shownOnPage);\n}\nexport function loud() {\n  return read();\n}\n';
    // Page a.tsx is quiet in both rounds and b.tsx changes. The loud round shows that one page
    // handing down a loud retry spoils the verdict, even beside a quiet one.
    for (const [second, quiet] of [
      ['quiet', true],
      ['loud', false],
    ] as const) {
      const tiny = planted({
        'src/pages/strip.tsx': strip,
        'src/pages/a.tsx': `import { quiet, loud } from './s';\n${user('quiet')}`,
        'src/pages/b.tsx': `import { quiet, loud } from './s';\n${user(second)}`,
        'src/pages/s.ts': state,
      });
      // The site belongs to strip.tsx, where the text is drawn, and not to the pages that use it.
      const [site] = failureSites(tiny, 'src/pages/strip.tsx');
      expect(walkToQuiet(tiny, site as Site)).toBe(quiet);
    }
  });

  it.each([
    ['quiet', true],
    ['loud', false],
  ] as const)('follows a fetch a model is given to every page that builds it: %s', (second, quiet) => {
    // The fetch passes through two hands here: the constructor's parameter goes into _page as an
    // argument and is called there. The walk has to carry it along to reach what the builder
    // supplied.
    const model =
      'export class M {\n  readonly list;\n  constructor(fetch: (n: number) => Promise<unknown>) {\n    this.list = new PagedListModel((n) => this._page(fetch, n));\n  }\n  private async _page(fetch: (n: number) => Promise<unknown>, n: number) {\n    return fetch(n);\n  }\n}\n';
    // Each builder wraps the read in an arrow function, so the walk must look inside the argument
    // of new M and not just compare names.
    const builder = (read: string) =>
      `import { M } from './m';\nimport { quiet, loud } from './s';\nexport class S {\n  readonly model = new M((n) => ${read}(n));\n}\n`;
    // The view rows.tsx names M as a type and reaches the list through a local variable. It
    // imports neither builder, so a.ts and b.ts have to be found from the model's side.
    const tiny = planted({
      'src/pages/rows.tsx':
        "import type { M } from './m';\nexport function Rows({ model }: { model: M }) {\n  const list = model.list;\n  return <LoadFailedRetry onRetry={() => void list.refresh()} />;\n}\n",
      'src/pages/m.ts': model,
      'src/pages/a.ts': builder('quiet'),
      'src/pages/b.ts': builder(second),
      'src/pages/s.ts':
        'export function quiet(n) {\n  return read(n, shownOnPage);\n}\nexport function loud(n) {\n  return read(n);\n}\n',
    });
    const [site] = failureSites(tiny, 'src/pages/rows.tsx');
    expect(walkToQuiet(tiny, site as Site)).toBe(quiet);
  });

  it.each([
    ['quiet', true],
    ['loud', false],
  ] as const)(
    'follows the failure text handed as a value, and a view used in its own file: %s',
    (read, quiet) => {
      // Three steps lie between text and read, all in one file: Name puts the failure text into a
      // variable, Head wraps Name in a button that calls onTap, and P gives onTap the handler that
      // calls load.
      const page = `import { load } from './s';\nimport { loadFailedRetryText } from './state_layout';\nfunction Name({ failed }: { failed: boolean }) {\n  const name = failed ? loadFailedRetryText : '';\n  return <span>{name}</span>;\n}\nfunction Head({ onTap }: { onTap: () => void }) {\n  return (\n    <button type="button" onClick={onTap}>\n      <Name failed />\n    </button>\n  );\n}\nexport function P() {\n  return <Head onTap={() => void load()} />;\n}\n`;
      // './state_layout' is imported but not planted, so the text must be recognised by its name
      // alone. The loud variant calls read() with no argument at all.
      const tiny = planted({
        'src/pages/p.tsx': page,
        'src/pages/s.ts': `export function load() {\n  return read(${read === 'quiet' ? 'shownOnPage' : ''});\n}\n`,
      });
      const found = failureSites(tiny, 'src/pages/p.tsx');
      // Name has no handler of its own, so the retry recorded is the onTap of the button around
      // it; finding load behind that prop is left to the walk.
      expect(found.map((f) => f.retry)).toEqual(['onTap']);
      expect(walkToQuiet(tiny, found[0] as Site)).toBe(quiet);
    },
  );
});
