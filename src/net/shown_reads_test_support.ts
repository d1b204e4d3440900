// A static walk from a drawn failure's retry to the read behind it (src/net/shown_reads.test.ts):
// it follows names, not types, so it is a net over the page's own modules, fast and tree-wide.

/** The source files walked: their comment-free code and the files each imports. */
export interface Tree {
  paths: string[];
  code(path: string): string;
  imports(path: string): string[];
}

/** One drawn failure: the view that draws it and the expression its tap runs. */
export interface Site {
  path: string;
  view: string;
  retry: string;
  /** The component the site is drawn in, whose users hand it a retry prop. */
  component: string | null;
}

/** The code without its comments; strings stay, so "http://" is no comment. */
export function codeOf(source: string): string {
  let out = '';
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 1;
      out += ' ';
    } else if (c === "'" || c === '"' || c === '`') {
      const start = i;
      for (i++; i < source.length && source[i] !== c && !(c !== '`' && source[i] === '\n'); i++) {
        if (source[i] === '\\') i++;
      }
      out += source.slice(start, i + 1);
    } else {
      out += c;
    }
  }
  return out;
}

const opens: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

/** The index just past the bracket that closes the one at `at`, strings skipped. */
function closing(code: string, at: number): number {
  let depth = 0;
  for (let i = at; i < code.length; i++) {
    const c = code[i] as string;
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < code.length && code[i] !== c; i++) if (code[i] === '\\') i++;
    } else if (c in opens) depth++;
    else if (c === ')' || c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return code.length;
}

/** The end of the expression starting at `at`: a depth-0 `;` or `,`, a closing bracket, a line end. */
function expressionEnd(code: string, at: number): number {
  let depth = 0;
  for (let i = at; i < code.length; i++) {
    const c = code[i] as string;
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < code.length && code[i] !== c; i++) if (code[i] === '\\') i++;
    } else if (c in opens) depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return i;
      depth--;
    } else if (depth === 0 && (c === ';' || c === ',')) return i;
    else if (depth === 0 && c === '\n') {
      const before = code.slice(at, i).trimEnd();
      const after = code.slice(i).trimStart();
      if (!/[=>(,?:&|+-]$/.test(before) && !/^[.?:&|+]/.test(after)) return i;
    }
  }
  return code.length;
}

const keywords = new Set(
  'if for while switch catch return function typeof await async new void this super true false null undefined else do try finally throw case default break continue const let var of in instanceof delete yield class extends import export from as type interface readonly private public protected static get set'.split(
    ' ',
  ),
);

/** A named body; `keyed` where it was written `name: …`, an object's key or maybe only a type. */
type Definition = { path: string; at: number; body: string; keyed: boolean; params?: string };

const definitionCache = new WeakMap<Tree, Map<string, Map<string, Definition[]>>>();

/** The functions, methods and values a file defines, by name, with their bodies. */
function definitions(tree: Tree, path: string): Map<string, Definition[]> {
  let byPath = definitionCache.get(tree);
  if (!byPath) {
    byPath = new Map();
    definitionCache.set(tree, byPath);
  }
  const cached = byPath.get(path);
  if (cached) return cached;
  const code = tree.code(path);
  const found = new Map<string, Definition[]>();
  const add = (name: string, at: number, body: string, keyed = false, params?: string) => {
    if (keywords.has(name)) return;
    const list = found.get(name) ?? [];
    list.push({ path, at, body, keyed, params });
    found.set(name, list);
  };
  // Functions and methods: `name(…) {`, `function name(…) {`, with a return type between.
  for (const m of code.matchAll(/(?<![\w$.])([A-Za-z_$][\w$]*)\s*(?:<[^()=;]*?>)?\s*\(/g)) {
    const paren = (m.index ?? 0) + m[0].length - 1;
    let i = closing(code, paren);
    const params = code.slice(paren + 1, i - 1);
    const rest = code.slice(i, i + 300);
    // The body opens a line's last brace; a return type may hold braces of its own.
    const head = /^\s*(?::[^;\n]*?)?\s*\{(?=[ \t]*\n|\})/.exec(rest);
    if (!head) continue;
    i += head[0].length - 1;
    add(m[1] as string, m.index ?? 0, code.slice(i, closing(code, i)), false, params);
  }
  // Values: `name = …`, `name: Type = …`, `name: …` in an object; never a JSX attribute `name={…}`.
  for (const m of code.matchAll(
    /(?:(?<=this\.)|(?<![\w$.]))([A-Za-z_$][\w$]*)\s*(?::\s*[\w$.<>[\]|, ]+?)?(?:\s+=(?![=>])|\s*:(?!:))\s*/g,
  )) {
    const start = (m.index ?? 0) + m[0].length;
    const keyed = !/=\s*$/.test(m[0]);
    add(m[1] as string, m.index ?? 0, code.slice(start, expressionEnd(code, start)), keyed);
  }
  byPath.set(path, found);
  return found;
}

// The modules a page's reads live in; the request layer and the shared widgets are not a page's.
const pageModules = /^src\/(pages|data|model|router\/route_prefetch)/;
const quiet = /\bshownOnPage\b|\b(isTips|isShowTip): false\b/g;
// A ternary's `?`: not optional chaining (`?.`), nullish (`??`) or an optional parameter (`?:`).
const ternaryMark = /(?<![?])\?(?![.?:])/;

// What a condition says when it holds: nothing is shown yet (the page then draws the failure), or
// something is (a failure over rows is the layer's to say).
const nothingShown =
  /(?:===?\s*(?:0|null|undefined|'')|(?:drawn|failed)|(?:^|[(,=&|:]\s*|\breturn\s+)!\s*[\w$.]+)\s*$/;
const somethingShown =
  /(?:!==?\s*(?:0|null|undefined|'')|>\s*0|===?\s*'(?:ready|done)'|(?:loaded|shown))\s*$/;

/** A condition as written, or, for a local that holds it (`const shown = rows.length === 0`), its value. */
function conditionOf(condition: string, scope: string): string {
  const name = /^[A-Za-z_$][\w$]*$/.exec(condition.trim())?.[0];
  const local = name ? new RegExp(`\\b(?:const|let)\\s+${name}\\s*=\\s*`).exec(scope) : null;
  return local
    ? scope.slice(local.index + local[0].length, expressionEnd(scope, local.index + local[0].length))
    : condition;
}

/**
 * Whether `text` gives the quiet option for the case its page draws the failure: plainly, or on the
 * branch of a condition taken while nothing is shown (`rows === 0 ? shownOnPage : undefined`,
 * `loaded ? undefined : shownOnPage`); on the other branch it is quiet only over rows shown, where
 * the page draws no failure and the layer is the one to say it. `scope` holds the locals it may name;
 * a failure drawn `overRows` (a list's footer) takes the option on every path.
 */
function givesQuiet(text: string, scope = text, overRows = false): boolean {
  for (const m of text.matchAll(quiet)) {
    const before = text
      .slice(0, m.index)
      .replace(/\{\s*$/, '')
      .trimEnd();
    const after = text
      .slice(m.index + m[0].length)
      .replace(/^\s*\}/, '')
      .trimStart();
    // The condition's statement; an else branch follows a `?` in it (outside its strings).
    const statement = before.slice(
      Math.max(before.lastIndexOf(';'), before.lastIndexOf('{'), before.lastIndexOf('(')) + 1,
    );
    const mark = ternaryMark.exec(
      statement.replace(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g, (q) => '_'.repeat(q.length)),
    );
    if (overRows && (before.endsWith('?') || (before.endsWith(':') && mark))) continue;
    if (before.endsWith('?')) {
      const condition = statement.slice(0, -1).replace(/^[^=]*[^=!<>]=(?!=)/, '');
      if (nothingShown.test(conditionOf(condition, scope))) return true;
    } else if (before.endsWith(':') && mark) {
      const condition = statement.slice(0, mark.index).replace(/^[^=]*[^=!<>]=(?!=)/, '');
      if (somethingShown.test(conditionOf(condition, scope))) return true;
    } else if (!/(?:&&|\|\|)$/.test(before) && !/^(?:&&|\|\|)/.test(after)) return true;
  }
  return false;
}

/** What a walk reaches: a read sent quiet, one that the layer toasts, or no read at all. */
type Reach = 'quiet' | 'loud' | 'none';

/** One toasting read beside any number of quiet ones still says the failure twice. */
const joined = (a: Reach, b: Reach): Reach =>
  a === 'loud' || b === 'loud' ? 'loud' : a === 'quiet' || b === 'quiet' ? 'quiet' : 'none';

// A request of an API object: `storeAPI.getX(…)`, `orderApi.x(…)`, `this.api.read(…)`.
const apiObject = /^(?:[\w$]*(?:Api|API)|api)$/;

// A body that can be called: a function, an arrow, a hook's callback, a method alias.
const callable = /^(?:async\s+)?(?:\{|\(|[\w$]+\s*=>|function\b|use[A-Z]\w*\(|this\.[\w$]+\s*$)/;

/**
 * A name as the file sees it: its own definition, else the nearest imported module's. A called name
 * takes a callable body, the object a call is made on one built there; a key (maybe only a type's)
 * does not hide the definitions of the modules further out.
 */
function resolve(tree: Tree, path: string, name: string, seen: Set<string>, built: boolean): Definition[] {
  const fits = (d: Definition) =>
    !seen.has(`${d.path}:${d.at}`) && (built ? /^new\s/.test(d.body) : callable.test(d.body));
  const found: Definition[] = [];
  const walked = new Set([path]);
  let level = [path];
  while (level.length > 0) {
    const hits = level.flatMap((p) => (definitions(tree, p).get(name) ?? []).filter(fits));
    found.push(...hits);
    if (hits.some((d) => !d.keyed)) return found;
    for (const p of level) walked.add(p);
    level = [...new Set(level.flatMap((p) => tree.imports(p)))].filter(
      (p) => pageModules.test(p) && !walked.has(p),
    );
  }
  return found;
}

const identifiers = (expr: string) =>
  [
    ...new Set(
      [...expr.replace(/'[^'\n]*'|"[^"\n]*"/g, "''").matchAll(/(?<![\w$])([A-Za-z_$][\w$]*)/g)].map(
        (m) => m[1] as string,
      ),
    ),
  ].filter((name) => !keywords.has(name));

/** One call `expr` makes: its name, its argument text, and the object it is made on, if any. */
interface Call {
  name: string;
  args: string;
  /** The object is built there (`new PagedListModel(fetch)`, a model given its fetch). */
  built: boolean;
  /** A request of an API object. */
  api: boolean;
}

/**
 * The calls `expr` hands the walk: those it makes, each with its arguments, the object a call is
 * made on where that object is built there, and a bare reference (`s.retry`).
 */
function followed(expr: string): Call[] {
  const plain = expr.replace(/'[^'\n]*'|"[^"\n]*"/g, "''");
  const bare = /^\s*([\w$]+\s*\??\.\s*)*([A-Za-z_$][\w$]*)\s*$/.exec(plain);
  if (bare) return [{ name: bare[2] as string, args: '', built: false, api: false }];
  const calls: Call[] = [];
  for (const m of plain.matchAll(/(?<![\w$])([A-Za-z_$][\w$]*)\s*(?:<[^()]*?>)?\s*\(/g)) {
    const paren = m.index + m[0].length - 1;
    const object = /([\w$]+)\s*\??\.\s*$/.exec(plain.slice(Math.max(0, m.index - 80), m.index));
    const api = object !== null && apiObject.test(object[1] as string);
    calls.push({ name: m[1] as string, args: plain.slice(paren, closing(plain, paren)), built: false, api });
  }
  for (const m of plain.matchAll(/(?<![\w$])([A-Za-z_$][\w$]*)\s*\??\.\s*[A-Za-z_$][\w$]*\s*\(/g)) {
    calls.push({ name: m[1] as string, args: '', built: true, api: false });
  }
  return calls.filter((c) => !keywords.has(c.name));
}

/** The text of a call's last argument, '' for none. */
function lastArgument(args: string): string {
  let depth = 0;
  let start = 1;
  for (let i = 1; i < args.length - 1; i++) {
    const c = args[i] as string;
    if (c in opens) depth++;
    else if (c === ')' || c === ']' || c === '}') depth--;
    else if (c === ',' && depth === 0) start = i + 1;
  }
  return args.slice(start, -1).trim();
}

/**
 * What a request of an API object sends as its options: quiet, toasting, or a value handed in that
 * the walk cannot see ('none': a parameter, whose caller is the one walked). A local the request's
 * own code sets (`const tips = rows === 0 ? shownOnPage : undefined`) is read there.
 */
function requestReach(expr: string, args: string, overRows: boolean, unfilled: ReadonlySet<string>): Reach {
  // A side read whose failure the page neither draws nor fails for: the layer is the one to say it.
  if (/\bsaidByLayer\b/.test(args)) return 'none';
  if (givesQuiet(args, expr, overRows)) return 'quiet';
  const last = lastArgument(args).replace(/,$/, '').trim();
  const local = /^[A-Za-z_$][\w$]*$/.test(last)
    ? new RegExp(`\\b(?:const|let)\\s+${last}\\s*=\\s*`).exec(expr)
    : null;
  if (local) {
    const at = local.index + local[0].length;
    return givesQuiet(expr.slice(at, expressionEnd(expr, at)), expr, overRows) ? 'quiet' : 'loud';
  }
  // A helper's option its caller left out: the layer says the failure.
  if (unfilled.has(last)) return 'loud';
  // A callback request, or options built from a value: what reaches the layer is not seen here.
  if (/=>|\bfunction\b|\b(?:isTips|isShowTip)\s*:/.test(args)) return 'none';
  // A literal, an object or nothing: no options reach the layer, which says the failure.
  return last === '' || /^[{['"`\d]/.test(last) ? 'loud' : 'none';
}

/** Where a walk is: the names it followed from the retry, the footer's kind, the toasting reads met. */
interface Trail {
  /** The parameters of the function walked into that its call left out (without a default). */
  unfilled: ReadonlySet<string>;
  names: string[];
  overRows: boolean;
  loud: string[];
}

const deeper = (at: Trail, name: string, unfilled: ReadonlySet<string> = new Set()): Trail => ({
  ...at,
  names: [...at.names, name],
  unfilled,
});

/** The top-level arguments of a call's text `(a, b)`; null for a bare reference, whose caller is unseen. */
function argumentCount(args: string): number | null {
  if (args === '') return null;
  let depth = 0;
  let count = args.slice(1, -1).trim() === '' ? 0 : 1;
  for (let i = 1; i < args.length - 1; i++) {
    const c = args[i] as string;
    if (c in opens) depth++;
    else if (c === ')' || c === ']' || c === '}') depth--;
    else if (c === ',' && depth === 0 && args.slice(i + 1, -1).trim() !== '') count++;
  }
  return count;
}

/** The names of the parameters past the `given` first that have no default. */
function unfilledParams(params: string | undefined, given: number | null): Set<string> {
  if (params === undefined || given === null) return new Set();
  const names = params
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return new Set(
    names
      .slice(given)
      .filter((p) => !p.includes('='))
      .map((p) => /^(?:readonly\s+|private\s+)?([A-Za-z_$][\w$]*)/.exec(p)?.[1] ?? '')
      .filter((p) => p !== ''),
  );
}

/**
 * What `expr` in `path` reaches: a call that gives the quiet option is a quiet read, a request of
 * an API object sent without it a toasting one, and any other call is walked into.
 */
function walk(tree: Tree, path: string, expr: string, seen: Set<string>, trail: Trail): Reach {
  const { overRows } = trail;
  let reach: Reach = 'none';
  for (const call of followed(expr)) {
    if (givesQuiet(call.args, expr, overRows)) {
      reach = joined(reach, 'quiet');
      continue;
    }
    if (call.api) {
      // A toasting request counts at any depth of the chain the retry runs.
      const request = requestReach(expr, call.args, overRows, trail.unfilled);
      if (request === 'loud') trail.loud.push([...trail.names, call.name].join(' → '));
      reach = joined(reach, request);
      continue;
    }
    const name = call.name;
    const setter = /^set([A-Z][\w$]*)$/.exec(name);
    if (setter && /\buseState\b/.test(tree.code(path))) {
      // A retry that bumps a state the page's effect reads: the effects naming it are the read.
      const state = new RegExp(`\\b${(setter[1] as string).replace(/^./, (c) => c.toLowerCase())}\\b`);
      const code = tree.code(path);
      for (const m of code.matchAll(/\buseEffect\s*\(/g)) {
        const at = m.index + m[0].length - 1;
        const effect = code.slice(at, closing(code, at));
        if (state.test(effect)) reach = joined(reach, walk(tree, path, effect, seen, deeper(trail, name)));
      }
      continue;
    }
    for (const def of resolve(tree, path, name, seen, call.built)) {
      seen.add(`${def.path}:${def.at}`);
      const unfilled = unfilledParams(def.params, argumentCount(call.args));
      reach = joined(reach, walk(tree, def.path, def.body, seen, deeper(trail, name, unfilled)));
    }
    reach = joined(reach, handedByBuilders(tree, path, name, seen, deeper(trail, name)));
  }
  // An option held by a value the walk does not follow (`const tips = shownOnPage; read(1, tips)`).
  return reach === 'none' && givesQuiet(expr, expr, overRows) ? 'quiet' : reach;
}

/**
 * A name that is a constructor's parameter (a model given its fetch): what every `new` of that class
 * hands it, in this file and the files importing it, reaches a quiet read.
 */
function handedByBuilders(tree: Tree, path: string, name: string, seen: Set<string>, trail: Trail): Reach {
  const code = tree.code(path);
  const ctor = /\bconstructor\s*\(/.exec(code);
  if (!ctor) return 'none';
  const paren = ctor.index + ctor[0].length - 1;
  const params = code.slice(paren, closing(code, paren));
  if (!new RegExp(`[(,]\\s*(?:readonly\\s+|private\\s+)?${name}\\b\\s*[:?,)=]`).test(params)) return 'none';
  const classes = [...code.slice(0, ctor.index).matchAll(/\bclass\s+([A-Z][\w$]*)/g)];
  const owner = classes[classes.length - 1]?.[1];
  const key = `builders:${path}:${name}`;
  if (!owner || seen.has(key)) return 'none';
  seen.add(key);
  const builders: [string, string][] = [];
  for (const user of tree.paths.filter((p) => p === path || tree.imports(p).includes(path))) {
    const text = tree.code(user);
    for (const m of text.matchAll(new RegExp(`\\bnew\\s+${owner}\\s*\\(`, 'g'))) {
      const at = m.index + m[0].length - 1;
      builders.push([user, text.slice(at, closing(text, at))]);
    }
  }
  if (builders.length === 0) return 'none';
  const reaches = builders.map(([user, args]) => walk(tree, user, args, new Set(seen), trail));
  // Every builder hands a quiet fetch, or the model's reads are not all quiet.
  if (reaches.every((r) => r === 'quiet')) return 'quiet';
  return reaches.includes('loud') ? 'loud' : 'none';
}

/** The names `expr` reaches within its own file: a prop the retry reads may sit behind a local. */
function localNames(tree: Tree, path: string, expr: string): Set<string> {
  const names = new Set(identifiers(expr));
  for (const name of names) {
    for (const def of definitions(tree, path).get(name) ?? []) {
      for (const more of identifiers(def.body)) if (names.size < 100) names.add(more);
    }
  }
  return names;
}

/** The attributes of the JSX element whose `<` is at `at`. */
function attributes(code: string, at: number): string {
  let depth = 0;
  for (let i = at + 1; i < code.length; i++) {
    const c = code[i];
    if (c === '{') i = closing(code, i) - 1;
    else if (c === '>' && depth === 0) return code.slice(at, i);
    else if (c === '(') depth++;
    else if (c === ')') depth--;
  }
  return code.slice(at);
}

/** The expression of an attribute `name={…}`, or null. */
function attribute(attrs: string, name: string): string | null {
  const m = new RegExp(`\\b${name}=\\{`).exec(attrs);
  if (!m) return null;
  const at = m.index + m[0].length - 1;
  return attrs.slice(at + 1, closing(attrs, at) - 1);
}

function componentAt(code: string, at: number): string | null {
  let name: string | null = null;
  for (const m of code
    .slice(0, at)
    .matchAll(/^(?:export )?(?:default )?(?:function ([A-Z][\w$]*)|const ([A-Z][\w$]*)\s*=)/gm)) {
    name = (m[1] ?? m[2]) as string;
  }
  return name;
}

const drawsFailure = /<LoadFailedRetry\b|<OwnDataLoadFailed\b|\{loadFailedRetryText\}|加载失败，点击重试/;

/** The failures a file draws, each with the expression its retry runs ('' where none was found). */
export function failureSites(tree: Tree, path: string): Site[] {
  const code = tree.code(path);
  const sites: Site[] = [];
  const push = (at: number, view: string, retry: string | null) =>
    sites.push({ path, view, retry: retry ?? '', component: componentAt(code, at) });
  for (const m of code.matchAll(/<(LoadFailedRetry|OwnDataLoadFailed|PagedFooter)\b/g)) {
    push(m.index, m[1] as string, attribute(attributes(code, m.index), 'onRetry'));
  }
  for (const m of code.matchAll(/<PagedRows\b/g)) {
    const attrs = attributes(code, m.index);
    const list = attribute(attrs, 'list');
    push(m.index, 'PagedRows', attribute(attrs, 'loadMore') ?? (list && `${list}.loadMore()`));
  }
  for (const m of code.matchAll(/<(DeerListView|CouponScrollList)\b/g)) {
    const attrs = attributes(code, m.index);
    if (attribute(attrs, 'failed') !== null) push(m.index, m[1] as string, attribute(attrs, 'loadMore'));
  }
  // The text drawn by hand: the tap of the element it sits in.
  for (const m of code.matchAll(/>\s*(?:加载失败，点击重试|\{loadFailedRetryText\})/g)) {
    const before = code.slice(Math.max(0, m.index - 1200), m.index);
    const taps = [...before.matchAll(/\bonClick=\{/g)];
    const last = taps[taps.length - 1];
    const retry = last ? attribute(before.slice(last.index), 'onClick') : null;
    push(m.index, 'text', retry);
  }
  // The text handed to a view as a value: the tap of the element each use of its component sits in.
  if (path.endsWith('.tsx')) {
    const imports = [...code.matchAll(/^import\b[^;]*?from\s+'[^']*'/gm)];
    for (const m of code.matchAll(/(?<![{\w$.])loadFailedRetryText\b(?!\s*\})/g)) {
      if (imports.some((i) => m.index >= i.index && m.index < i.index + i[0].length)) continue;
      const component = componentAt(code, m.index);
      const uses = component ? [...code.matchAll(new RegExp(`<${component}\\b`, 'g'))] : [];
      if (uses.length === 0) push(m.index, 'value', null);
      for (const use of uses) {
        const before = code.slice(Math.max(0, use.index - 1200), use.index);
        const taps = [...before.matchAll(/\bonClick=\{/g)];
        const last = taps[taps.length - 1];
        push(use.index, 'value', last ? attribute(before.slice(last.index), 'onClick') : null);
      }
    }
  }
  if (sites.length === 0 && drawsFailure.test(code)) push(0, 'unfollowed', null);
  return sites;
}

/**
 * Whether the read behind the site is sent with `shownOnPage`: its retry reaches one, or, a retry its
 * component is handed, every page that renders the component hands it one that does.
 */
export function walkToQuiet(tree: Tree, site: Site, loud: string[] = [], depth = 0): boolean {
  if (site.retry === '') return false;
  // A list's footer draws a failed page over the rows shown: its read is quiet whatever is shown.
  const overRows = /^(?:PagedRows|PagedFooter|DeerListView|CouponScrollList)$/.test(site.view);
  const reach = walk(tree, site.path, site.retry, new Set(), {
    names: [],
    overRows,
    loud,
    unfilled: new Set(),
  });
  if (reach === 'quiet') return true;
  if (reach === 'loud') return false;
  const component = site.component;
  if (!component || depth > 4) return false;
  // The pages that render the component: the files importing it, and its own file.
  const users = tree.paths.filter((p) => p === site.path || tree.imports(p).includes(site.path));
  const handed: Site[] = [];
  for (const user of users) {
    const code = tree.code(user);
    for (const m of code.matchAll(new RegExp(`<${component}\\b`, 'g'))) {
      const attrs = attributes(code, m.index);
      const given = [...localNames(tree, site.path, site.retry)]
        .map((name) => attribute(attrs, name))
        .filter((e) => e !== null);
      // A page that hands none of them draws no failure with this view.
      if (given.length > 0)
        handed.push({
          path: user,
          // A footer's kind goes with its retry: the page handing it draws the failure over rows too.
          view: overRows ? site.view : component,
          retry: given.join('\n'),
          component: componentAt(code, m.index),
        });
    }
  }
  return handed.length > 0 && handed.every((s) => walkToQuiet(tree, s, loud, depth + 1));
}
