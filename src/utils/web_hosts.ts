import { Env, type WebHostUrls } from '../config/env';

/**
 * Which configured web front end an address belongs to:
 * - "mall": the mall's web front end (the hosts of `Env.spreadH5Host` and `Env.moneyShareUrl`);
 * - "member": the member centre and the points mall of the member platform;
 * - "tizhi": the constitution test;
 * - "report": the health report site.
 */
export type WebHostRole = 'mall' | 'member' | 'tizhi' | 'report';

/** The hosts of each role (a scheme and host, and in development the path below it). */
export type WebHostConfig = Readonly<Record<WebHostRole, readonly string[]>>;

const roleOrder: readonly WebHostRole[] = ['mall', 'member', 'tizhi', 'report'];

interface Base {
  origin: string;
  /** The path the host's pages live under, without its trailing "/" (empty for a whole host). */
  path: string;
}

/** A configured host as an origin and a path; null when unset or not an http(s) address. */
function baseOf(address: string): Base | null {
  if (address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
}

function within(url: URL, base: Base): boolean {
  if (url.origin !== base.origin) return false;
  return base.path === '' || url.pathname === base.path || url.pathname.startsWith(`${base.path}/`);
}

/** An address of a host without the page: up to its hash route or query, and without trailing "/". */
function hostOf(address: string): string {
  const end = address.search(/[?#]/);
  return (end < 0 ? address : address.slice(0, end)).replace(/\/+$/, '');
}

const reportPage = '/privateReport/newReport/';

function envConfig(): WebHostConfig {
  const hosts: WebHostUrls = Env.webHosts;
  const serviceH5 = Env.serviceH5Url;
  return {
    mall: [Env.spreadH5Host, hostOf(Env.moneyShareUrl), hosts.mallH5Host, hosts.healthReportHost],
    member: [hosts.memberCentreHost, hosts.pointsMallHost],
    tizhi: [hosts.tizhiHost],
    report: [
      hosts.reportSiteHost,
      serviceH5.endsWith(reportPage) ? serviceH5.slice(0, -reportPage.length) : hostOf(serviceH5),
    ],
  };
}

/**
 * The web hosts of this build that may receive the user's credentials and talk to the app. An
 * address is compared as a parsed URL (scheme, host and port, and the path the host's pages live
 * under), never as a text that merely contains a host name.
 */
export class WebHosts {
  private static _config: () => WebHostConfig = envConfig;

  /** The role of an absolute http(s) address, or null for any other address. */
  static roleOf(address: string | null | undefined): WebHostRole | null {
    if (typeof address !== 'string') return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // user:password@ in front of a host is a way to dress one host up as another.
    if (url.username !== '' || url.password !== '') return null;
    const config = WebHosts._config();
    for (const role of roleOrder) {
      for (const host of config[role]) {
        const base = baseOf(host);
        if (base && within(url, base)) return role;
      }
    }
    return null;
  }

  /**
   * Whether a message's origin is one of the configured web front ends' (their scheme, host and
   * port: a message tells no path). "null", the origin of an opaque frame, is never one.
   */
  static isAllowedOrigin(origin: string | null | undefined): boolean {
    if (typeof origin !== 'string' || origin === '' || origin === 'null') return false;
    const config = WebHosts._config();
    return roleOrder.some((role) => config[role].some((host) => baseOf(host)?.origin === origin));
  }

  /** Whether the address is a page of one of the configured web front ends. */
  static isAllowed(address: string | null | undefined): boolean {
    return WebHosts.roleOf(address) !== null;
  }

  /** Tests choose the hosts; undefined goes back to the build's. */
  static _setConfigForTest(config: WebHostConfig | undefined): void {
    WebHosts._config = config ? () => config : envConfig;
  }
}
