import { AppEnv, parseAppEnv } from './app_env.ts';

// Read by the build (vite.config.ts) before it bundles anything: a production build that would send
// requests to a wrong or missing host, or sign with no secret, stops here with the reason.

/**
 * Every role whose host a production build needs: the five back ends, the web front end's three,
 * the constitution test and the member centre (the last two get the user's sign-in parameters).
 */
export const productionHostSettings = [
  'VITE_PRODUCTION_STORE_HOST',
  'VITE_PRODUCTION_ACCOUNT_HOST',
  'VITE_PRODUCTION_MEMBER_HOST',
  'VITE_PRODUCTION_CONTRIBUTE_HOST',
  'VITE_PRODUCTION_HLW_HOST',
  'VITE_PRODUCTION_H5_HOST',
  'VITE_PRODUCTION_SHARE_H5_HOST',
  'VITE_PRODUCTION_REPORT_HOST',
  'VITE_PRODUCTION_TIZHI_HOST',
  'VITE_MEMBER_CENTRE_HOST',
] as const;

export const productionSignSecretSetting = 'VITE_SIGN_SECRET_PRODUCTION';

/** "https://host" or "https://host:port", nothing before or after it (a trailing "/" aside). */
export function isBareHttpsOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.origin === value.replace(/\/$/, '');
  } catch {
    return false;
  }
}

/** What keeps these build settings from making a production app; empty for any other environment. */
export function productionSettingProblems(settings: Readonly<Record<string, unknown>>): string[] {
  const text = (name: string) => {
    const value = settings[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  if (parseAppEnv(text('VITE_APP_ENV')) !== AppEnv.production) return [];
  const problems: string[] = [];
  for (const name of productionHostSettings) {
    const host = text(name);
    if (host === '') problems.push(`${name} is not set`);
    else if (!isBareHttpsOrigin(host))
      problems.push(`${name} must be a bare https origin such as https://api.example.com, not "${host}"`);
  }
  if (text(productionSignSecretSetting) === '') problems.push(`${productionSignSecretSetting} is empty`);
  return problems;
}
