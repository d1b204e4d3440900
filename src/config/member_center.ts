import { Env } from './env';

function setting(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

function normaliseHost(value: string): string {
  if (value === '') return '';
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  return withScheme.replace(/\/+$/, '');
}

/**
 * The member centre's web pages: one host for every environment (the setting
 * `VITE_MEMBER_H5_HOST`; in development the sandbox's web front end), the task page's path and the
 * member mini program's application id, which the task-centre address carries.
 */
export class MemberCenter {
  static get host(): string {
    const configured = normaliseHost(setting('VITE_MEMBER_H5_HOST'));
    if (configured !== '' || !Env.isDevelopment) return configured;
    return Env.spreadH5Host;
  }

  /** Base of the member-centre pages, ending in a slash; empty when no host is set. */
  static get h5BaseUrl(): string {
    const host = MemberCenter.host;
    return host === '' ? '' : `${host}/m/`;
  }

  /** The task centre's path below the base. */
  static get taskPath(): string {
    return setting('VITE_MEMBER_TASK_PATH') || 'pages/task/index/';
  }

  static get miniAppId(): string {
    return setting('VITE_MEMBER_MINI_APP_ID');
  }
}
