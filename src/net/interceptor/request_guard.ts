// What a request path may be before anything is sent: relative to its service's base address, free of
// the tricks that move a request elsewhere once a server or proxy decodes it.

/** Whether the text holds a C0 control or DEL (CR and LF among them). */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "." and "..", also with a path parameter (";x"), as some servers read them.
const DOT_SEGMENT = /^\.{1,2}(?:;.*)?$/;

/** The path part of a request path, without query and fragment. */
function pathPart(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/** Every spelling a path takes when it is percent-decoded again and again (up to four times). */
function spellings(path: string): string[] | null {
  const out = [path];
  let current = path;
  for (let i = 0; i < 4 && current.includes('%'); i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null; // a malformed escape: no server reads it the same way
    }
    if (next === current) break;
    out.push(next);
    current = next;
  }
  return out;
}

/** Why this request path may not be sent, or null when it may. */
export function requestPathProblem(path: string): string | null {
  if (hasControl(path)) return 'control character';
  if (SCHEME.test(path)) return 'absolute address';
  if (/^[/\\]{2}/.test(path)) return 'protocol-relative address';
  const forms = spellings(pathPart(path));
  if (forms === null) return 'malformed escape';
  for (const form of forms) {
    if (hasControl(form)) return 'control character'; // raw or percent-encoded
    if (form.includes('\\')) return 'backslash';
    if (form.split('/').some((segment) => DOT_SEGMENT.test(segment))) return 'dot segment';
  }
  return null;
}

/** The path name of a request path as a server reads it ("/a/b" of "a/b?x=1"), for exact comparisons. */
export function requestPathName(path: string): string {
  try {
    return new URL(path, 'http://path.invalid/').pathname;
  } catch {
    return '';
  }
}

/** The origin of an address, or "" when it is none. */
export function originOf(address: string | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * Whether the address the client will send to lies under one of the back ends: an allowed origin, no
 * user-info, and a path under the base address's path.
 */
export function isUnderBase(
  address: string,
  base: string | undefined,
  origins: ReadonlySet<string>,
): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(address);
    root = new URL(base ?? '');
  } catch {
    return false;
  }
  if (target.username !== '' || target.password !== '') return false;
  if (!origins.has(target.origin) || target.origin !== root.origin) return false;
  const basePath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname.startsWith(basePath) || `${target.pathname}/` === basePath;
}
