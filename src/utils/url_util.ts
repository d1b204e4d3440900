/** The address parsed, or null when it is not an absolute http(s) address. */
function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether `address` lies on the host of `base`: the same scheme, host name and port, compared as
 * parsed addresses (never as texts), so "https://member.example.com.evil.cn/" or a "user@" prefix
 * does not pass. Credentials are added to an address only when this holds.
 */
export function isOnHostOf(address: string, base: string): boolean {
  const a = parsed(address);
  const b = parsed(base);
  return a !== null && b !== null && a.protocol === b.protocol && a.host === b.host && a.username === '';
}

/** The address with the parameters appended to its query, each name and value percent-encoded. */
export function appendQuery(address: string, params: ReadonlyArray<readonly [string, string]>): string {
  if (params.length === 0) return address;
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  const joiner = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?';
  return `${head}${joiner}${query}${tail}`;
}
