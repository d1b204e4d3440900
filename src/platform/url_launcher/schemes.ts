/** Schemes of the map apps the app hands directions to. */
export const mapAppSchemes: readonly string[] = ['baidumap', 'amapuri', 'androidamap', 'iosamap'];

/** Schemes handed over only once the user agreed to leave for that app (the Alipay app). */
export const consentSchemes: readonly string[] = ['alipays', 'alipay'];

/** The only schemes ever launched: web pages, the dialler, the map apps, and after consent Alipay. */
export const launchableSchemes: readonly string[] = [
  'http',
  'https',
  'tel',
  ...mapAppSchemes,
  ...consentSchemes,
];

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

/**
 * Whether an address may be launched at all ("javascript:", "data:", "file:" and the like never);
 * an app of `consentSchemes` only once the user agreed.
 */
export function isLaunchable(url: string, { consented = false }: { consented?: boolean } = {}): boolean {
  if (hasControlCharacter(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === null || !launchableSchemes.includes(scheme)) return false;
  if (consentSchemes.includes(scheme) && !consented) return false;
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(url).host !== '';
    } catch {
      return false;
    }
  }
  return true;
}
