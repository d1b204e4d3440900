import { browserPermissions } from './browser';

export type PermissionKind = 'notification' | 'camera' | 'microphone' | 'location';

/**
 * The system's answer for one permission. `denied`: not granted, and asking may still help;
 * `permanentlyDenied`: only the system settings can change it; `restricted`: the platform does not
 * offer it at all.
 */
export type PermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may, and answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

let current: Permissions = browserPermissions;

export function getPermissions(): Permissions {
  return current;
}

export function setPermissions(permissions: Permissions): void {
  current = permissions;
}
