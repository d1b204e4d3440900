/** Schemes of the map apps the app hands directions to. */
export const mapAppSchemes: readonly string[] = ['baidumap', 'amapuri', 'androidamap', 'iosamap'];

/** The only schemes ever launched: web pages, the dialler and the map apps. */
export const launchableSchemes: readonly string[] = ['http', 'https', 'tel', ...mapAppSchemes];

/** The scheme of an address, lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

// Browsers drop tabs and line breaks inside a scheme, so "java\tscript:" would still run.
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** Whether an address may be launched at all ("javascript:", "data:", "file:" and the like never). */
export function isLaunchable(url: string): boolean {
  if (hasControlCharacter(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === null || !launchableSchemes.includes(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(url).host !== '';
    } catch {
      return false;
    }
  }
  return true;
}
