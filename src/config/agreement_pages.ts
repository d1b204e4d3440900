import { Env } from './env';

/** The agreement pages of the mall web front end, by their page number. */
export const AgreementPage = {
  userService: 24,
  privacyPolicy: 25,
  childrenRules: 27,
  consultation: 30,
  /** The internet hospital's user service agreement, on the doctor page. */
  hospitalService: 46,
  /** "实名认证须知" of the medication users. */
  realName: 84,
} as const;

/**
 * The address of an agreement page on the configured web front end, or null when that host is
 * not a web address. Nothing but the setting decides the host.
 */
export function agreementPageUrl(page: number, host: string = Env.spreadH5Host): string | null {
  if (!Number.isInteger(page) || page < 0) return null;
  let parsed: URL;
  try {
    parsed = new URL(host);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  return `${host.replace(/\/+$/, '')}/#/agreementPage/${page}`;
}
