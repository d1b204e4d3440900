import { AppEnv, Env } from '../../config/env';

/** The HTTP layer's names for the environments, in order. */
export const ENV = {
  DEV: 'DEV',
  TEST: 'TEST',
  PRE: 'PRE',
  RELEASE: 'RELEASE',
} as const;
export type ENV = (typeof ENV)[keyof typeof ENV];

export function envOf(env: AppEnv): ENV {
  switch (env) {
    case AppEnv.development:
      return ENV.DEV;
    case AppEnv.staging:
      return ENV.TEST;
    case AppEnv.pre:
      return ENV.PRE;
    default:
      return ENV.RELEASE;
  }
}

export class HttpConfig {
  static get currentEnv(): ENV {
    return envOf(Env.currentEnv);
  }

  /** The mall back office's API root of the current environment: the same address as `Env.baseUrlStore`. */
  static getBaseUrl(): string {
    return Env.baseUrlStore;
  }
}
