/**
 * How a named route shows in the address bar: `#<name>`, nothing else. Arguments live in the
 * history entry's state, never in the address, so no personal data reaches a shareable link.
 */

function encodeName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

function decodeName(text: string): string {
  try {
    return text.split('/').map(decodeURIComponent).join('/');
  } catch {
    // A broken escape cannot be a route name; the raw text keeps it unknown.
    return text;
  }
}

/** The hash (with its leading "#") that shows a route. */
export function routeHash(name: string): string {
  return `#${encodeName(name)}`;
}

/**
 * The route name a hash shows; undefined for "", "#" and "#/". A query part (a link written by
 * hand) is not read: what opens from outside gets no argument from the address.
 */
export function routeNameOfHash(hash: string): string | undefined {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = text.indexOf('?');
  const name = decodeName(q >= 0 ? text.slice(0, q) : text);
  return name === '' || name === '/' ? undefined : name;
}
