import { AppEnv, parseAppEnv } from './app_env';

export { AppEnv, parseAppEnv };

/** Build settings as Vite hands them over (`import.meta.env`). */
export type EnvSettings = Readonly<Record<string, unknown>>;

export interface EnvUrls {
  baseUrlStore: string;
  baseUrlAccount: string;
  baseUrlMember: string;
  baseUrlContribute: string;
  baseUrlHLW: string;
  spreadH5Host: string;
  serviceH5Url: string;
  moneyShareUrl: string;
}

/** Where each role lives on the sandbox back end, which shares the app's origin in development. */
export const sandboxPaths = {
  STORE: '/sb/store',
  ACCOUNT: '/sb/account',
  MEMBER: '/sb/member',
  CONTRIBUTE: '/sb/contribute',
  HLW: '/sb/hlw',
  H5: '/sb/h5',
  SHARE_H5: '/sb/h5',
  REPORT: '/sb/report',
  HEALTH_REPORT: '/sb/h5',
  TIZHI: '/sb/tizhi',
  MEMBER_CENTRE: '/sb/member-h5',
  POINTS_MALL: '/sb/jfmall',
  FILE_PREVIEW: '/sb/preview',
} as const;

type Role = keyof typeof sandboxPaths;

export const defaultSandboxOrigin = 'http://127.0.0.1:5173';

function setting(settings: EnvSettings, name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A host setting may be a bare host name or an origin; hosts speak HTTPS unless they say otherwise. */
function normaliseHost(value: string): string {
  if (value === '') return '';
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  return withScheme.replace(/\/+$/, '');
}

function sandboxOrigin(settings: EnvSettings, pageOrigin: string | undefined): string {
  const fromPage = pageOrigin && pageOrigin !== 'null' ? pageOrigin : '';
  return normaliseHost(fromPage || setting(settings, 'VITE_SANDBOX_ORIGIN') || defaultSandboxOrigin);
}

/** The roles that are web pages rather than back ends: in development they sit on a second origin. */
const webRoles: ReadonlySet<Role> = new Set<Role>([
  'H5',
  'SHARE_H5',
  'REPORT',
  'HEALTH_REPORT',
  'TIZHI',
  'MEMBER_CENTRE',
  'POINTS_MALL',
  'FILE_PREVIEW',
]);

/**
 * The same loopback server under its other name ("127.0.0.1" and "localhost" swap), so that the web
 * pages run on an origin of their own, as they do in production; `VITE_SANDBOX_WEB_ORIGIN` names
 * another. A host with no second name keeps its origin.
 */
export function sandboxWebOrigin(origin: string, configured = ''): string {
  if (configured !== '') return normaliseHost(configured);
  try {
    const url = new URL(origin);
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    return url.origin;
  } catch {
    return origin;
  }
}

/**
 * A role's host in an environment: the setting `VITE_<ENV>_<ROLE>_HOST` (`forEnv` names another
 * environment's setting, `forEnv` null a setting shared by every environment, `VITE_<ROLE>_HOST`).
 * Unset ones are empty, except in development, where they default to the sandbox on the app's origin.
 */
function roleHost(
  env: AppEnv,
  settings: EnvSettings,
  pageOrigin: string | undefined,
  role: Role,
  forEnv: string | null = env.name.toUpperCase(),
): string {
  const name = forEnv === null ? `VITE_${role}_HOST` : `VITE_${forEnv}_${role}_HOST`;
  const configured = normaliseHost(setting(settings, name));
  if (configured !== '' || env !== AppEnv.development) return configured;
  // Only the sandbox builds know the sandbox: the test on the build's literal environment drops its
  // paths from every other build.
  if (import.meta.env.VITE_APP_ENV !== 'development') return configured;
  const origin = sandboxOrigin(settings, pageOrigin);
  const served = webRoles.has(role)
    ? sandboxWebOrigin(origin, setting(settings, 'VITE_SANDBOX_WEB_ORIGIN'))
    : origin;
  return served + sandboxPaths[role];
}

/**
 * Every base address of one environment. Hosts are the settings `VITE_<ENV>_<ROLE>_HOST`; unset ones
 * are empty, except in development, where they default to the sandbox on the app's own origin.
 */
export function resolveEnvUrls(
  env: AppEnv,
  settings: EnvSettings,
  pageOrigin: string | undefined = globalThis.location?.origin,
): EnvUrls {
  const host = (role: Role, forEnv?: string) => roleHost(env, settings, pageOrigin, role, forEnv);
  const h5 = host('H5');
  const twoWebHosts = env === AppEnv.pre || env === AppEnv.production;
  // One report site serves both pre-release and production.
  const report = twoWebHosts ? host('REPORT', 'PRODUCTION') : host('REPORT');
  return {
    baseUrlStore: `${host('STORE')}/API`,
    baseUrlAccount: host('ACCOUNT'),
    baseUrlMember: `${host('MEMBER')}/API`,
    baseUrlContribute: host('CONTRIBUTE'),
    baseUrlHLW: host('HLW'),
    spreadH5Host: h5,
    serviceH5Url: `${report}/privateReport/newReport/`,
    moneyShareUrl: `${twoWebHosts ? host('SHARE_H5') : h5}/#/shareNewUser/share`,
  };
}

/** The hosts of the web pages the app opens (each a scheme and host, a path below it in development). */
export interface WebHostUrls {
  /** The mall's web front end of the chat and invoice pages. */
  mallH5Host: string;
  /** The health report pages: the mall's web front end, a host of their own in development. */
  healthReportHost: string;
  /** The check and offline-service report site. */
  reportSiteHost: string;
  /** The constitution test: the test host in development and staging, the production host otherwise. */
  tizhiHost: string;
  /** The member centre, one host for every environment. */
  memberCentreHost: string;
  /** The points mall of the member platform, one host for every environment. */
  pointsMallHost: string;
  /** The online document-preview server of service files, one host for every environment. */
  filePreviewHost: string;
}

export function resolveWebHosts(
  env: AppEnv,
  settings: EnvSettings,
  pageOrigin: string | undefined = globalThis.location?.origin,
): WebHostUrls {
  const host = (role: Role, forEnv?: string | null) => roleHost(env, settings, pageOrigin, role, forEnv);
  const mallH5Host = env === AppEnv.production ? host('SHARE_H5') : host('H5');
  const testing = env === AppEnv.development || env === AppEnv.staging;
  return {
    mallH5Host,
    healthReportHost: env === AppEnv.development ? host('HEALTH_REPORT') : mallH5Host,
    reportSiteHost: host('REPORT'),
    tizhiHost: host('TIZHI', testing ? 'STAGING' : 'PRODUCTION'),
    memberCentreHost: host('MEMBER_CENTRE', null),
    pointsMallHost: host('POINTS_MALL', null),
    filePreviewHost: host('FILE_PREVIEW', null),
  };
}
// Each setting by its name, and only those of the build's environment: the build folds these tests
// (vite.config.ts gives VITE_APP_ENV in its normal form), so the bundle carries no other setting.
const buildSettings: EnvSettings = {
  VITE_APP_ENV: import.meta.env.VITE_APP_ENV,
  VITE_WECHAT_APP_ID: import.meta.env.VITE_WECHAT_APP_ID,
  VITE_MEMBER_CENTRE_HOST: import.meta.env.VITE_MEMBER_CENTRE_HOST,
  VITE_POINTS_MALL_HOST: import.meta.env.VITE_POINTS_MALL_HOST,
  VITE_FILE_PREVIEW_HOST: import.meta.env.VITE_FILE_PREVIEW_HOST,
  ...(import.meta.env.VITE_APP_ENV === 'development'
    ? {
        // Only development talks to the sandbox.
        VITE_SANDBOX_ORIGIN: import.meta.env.VITE_SANDBOX_ORIGIN,
        VITE_SANDBOX_WEB_ORIGIN: import.meta.env.VITE_SANDBOX_WEB_ORIGIN,
        VITE_DEVELOPMENT_STORE_HOST: import.meta.env.VITE_DEVELOPMENT_STORE_HOST,
        VITE_DEVELOPMENT_ACCOUNT_HOST: import.meta.env.VITE_DEVELOPMENT_ACCOUNT_HOST,
        VITE_DEVELOPMENT_MEMBER_HOST: import.meta.env.VITE_DEVELOPMENT_MEMBER_HOST,
        VITE_DEVELOPMENT_CONTRIBUTE_HOST: import.meta.env.VITE_DEVELOPMENT_CONTRIBUTE_HOST,
        VITE_DEVELOPMENT_HLW_HOST: import.meta.env.VITE_DEVELOPMENT_HLW_HOST,
        VITE_DEVELOPMENT_H5_HOST: import.meta.env.VITE_DEVELOPMENT_H5_HOST,
        VITE_DEVELOPMENT_SHARE_H5_HOST: import.meta.env.VITE_DEVELOPMENT_SHARE_H5_HOST,
        VITE_DEVELOPMENT_REPORT_HOST: import.meta.env.VITE_DEVELOPMENT_REPORT_HOST,
        VITE_DEVELOPMENT_HEALTH_REPORT_HOST: import.meta.env.VITE_DEVELOPMENT_HEALTH_REPORT_HOST,
        // Development opens the constitution test of the test environment.
        VITE_STAGING_TIZHI_HOST: import.meta.env.VITE_STAGING_TIZHI_HOST,
      }
    : import.meta.env.VITE_APP_ENV === 'staging'
      ? {
          VITE_STAGING_STORE_HOST: import.meta.env.VITE_STAGING_STORE_HOST,
          VITE_STAGING_ACCOUNT_HOST: import.meta.env.VITE_STAGING_ACCOUNT_HOST,
          VITE_STAGING_MEMBER_HOST: import.meta.env.VITE_STAGING_MEMBER_HOST,
          VITE_STAGING_CONTRIBUTE_HOST: import.meta.env.VITE_STAGING_CONTRIBUTE_HOST,
          VITE_STAGING_HLW_HOST: import.meta.env.VITE_STAGING_HLW_HOST,
          VITE_STAGING_H5_HOST: import.meta.env.VITE_STAGING_H5_HOST,
          VITE_STAGING_SHARE_H5_HOST: import.meta.env.VITE_STAGING_SHARE_H5_HOST,
          VITE_STAGING_REPORT_HOST: import.meta.env.VITE_STAGING_REPORT_HOST,
          VITE_STAGING_TIZHI_HOST: import.meta.env.VITE_STAGING_TIZHI_HOST,
        }
      : import.meta.env.VITE_APP_ENV === 'pre'
        ? {
            VITE_PRE_STORE_HOST: import.meta.env.VITE_PRE_STORE_HOST,
            VITE_PRE_ACCOUNT_HOST: import.meta.env.VITE_PRE_ACCOUNT_HOST,
            VITE_PRE_MEMBER_HOST: import.meta.env.VITE_PRE_MEMBER_HOST,
            VITE_PRE_CONTRIBUTE_HOST: import.meta.env.VITE_PRE_CONTRIBUTE_HOST,
            VITE_PRE_HLW_HOST: import.meta.env.VITE_PRE_HLW_HOST,
            VITE_PRE_H5_HOST: import.meta.env.VITE_PRE_H5_HOST,
            VITE_PRE_SHARE_H5_HOST: import.meta.env.VITE_PRE_SHARE_H5_HOST,
            VITE_PRE_REPORT_HOST: import.meta.env.VITE_PRE_REPORT_HOST,
            VITE_PRODUCTION_REPORT_HOST: import.meta.env.VITE_PRODUCTION_REPORT_HOST,
            VITE_PRODUCTION_TIZHI_HOST: import.meta.env.VITE_PRODUCTION_TIZHI_HOST,
          }
        : {
            VITE_PRODUCTION_STORE_HOST: import.meta.env.VITE_PRODUCTION_STORE_HOST,
            VITE_PRODUCTION_ACCOUNT_HOST: import.meta.env.VITE_PRODUCTION_ACCOUNT_HOST,
            VITE_PRODUCTION_MEMBER_HOST: import.meta.env.VITE_PRODUCTION_MEMBER_HOST,
            VITE_PRODUCTION_CONTRIBUTE_HOST: import.meta.env.VITE_PRODUCTION_CONTRIBUTE_HOST,
            VITE_PRODUCTION_HLW_HOST: import.meta.env.VITE_PRODUCTION_HLW_HOST,
            VITE_PRODUCTION_H5_HOST: import.meta.env.VITE_PRODUCTION_H5_HOST,
            VITE_PRODUCTION_SHARE_H5_HOST: import.meta.env.VITE_PRODUCTION_SHARE_H5_HOST,
            VITE_PRODUCTION_REPORT_HOST: import.meta.env.VITE_PRODUCTION_REPORT_HOST,
            VITE_PRODUCTION_TIZHI_HOST: import.meta.env.VITE_PRODUCTION_TIZHI_HOST,
          }),
};

/** The build-time environment and its base addresses; fixed for the run. */
export class Env {
  private static _env: AppEnv | undefined;
  private static _urls: EnvUrls | undefined;
  private static _webHosts: WebHostUrls | undefined;

  static _parseEnv(text: string | null | undefined): AppEnv {
    return parseAppEnv(text);
  }

  static get _currentEnv(): AppEnv {
    Env._env ??= Env._parseEnv(setting(buildSettings, 'VITE_APP_ENV'));
    return Env._env;
  }

  static get currentEnv(): AppEnv {
    return Env._currentEnv;
  }

  private static get _u(): EnvUrls {
    Env._urls ??= resolveEnvUrls(Env._currentEnv, buildSettings);
    return Env._urls;
  }

  static get baseUrlStore(): string {
    return Env._u.baseUrlStore;
  }

  static get baseUrlAccount(): string {
    return Env._u.baseUrlAccount;
  }

  static get baseUrlMember(): string {
    return Env._u.baseUrlMember;
  }

  static get baseUrlContribute(): string {
    return Env._u.baseUrlContribute;
  }

  static get baseUrlHLW(): string {
    return Env._u.baseUrlHLW;
  }

  static get spreadH5Host(): string {
    return Env._u.spreadH5Host;
  }

  static get serviceH5Url(): string {
    return Env._u.serviceH5Url;
  }

  static get moneyShareUrl(): string {
    return Env._u.moneyShareUrl;
  }

  /** The hosts of the web pages of this environment. */
  static get webHosts(): WebHostUrls {
    Env._webHosts ??= resolveWebHosts(Env._currentEnv, buildSettings);
    return Env._webHosts;
  }

  /** The WeChat application id the web pages of the member platform are told ("appid"); a setting. */
  static get wechatAppId(): string {
    return setting(buildSettings, 'VITE_WECHAT_APP_ID');
  }

  static get isDevelopment(): boolean {
    return Env._currentEnv === AppEnv.development;
  }

  static get isStaging(): boolean {
    return Env._currentEnv === AppEnv.staging;
  }

  static get isPre(): boolean {
    return Env._currentEnv === AppEnv.pre;
  }

  static get isProduction(): boolean {
    return Env._currentEnv === AppEnv.production;
  }
}
