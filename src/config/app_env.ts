/** The back-end environments, in index order. */
export class AppEnv {
  /**
   * Each index must equal the position in `values` below, so that `values[env.index]` gives back
   * the same environment.
   */
  static readonly development = new AppEnv('development', 0);
  static readonly staging = new AppEnv('staging', 1);
  static readonly pre = new AppEnv('pre', 2);
  static readonly production = new AppEnv('production', 3);

  /**
   * Must stay below the four constants, since static fields are initialised in order.
   */
  static readonly values: readonly AppEnv[] = [
    AppEnv.development,
    AppEnv.staging,
    AppEnv.pre,
    AppEnv.production,
  ];

  /**
   * Private, so these four instances are the only ones and can be compared with `===`.
   */
  private constructor(
    readonly name: 'development' | 'staging' | 'pre' | 'production',
    readonly index: number,
  ) {}

  toString(): string {
    return `AppEnv.${this.name}`;
  }
}

/** Reads the build-time environment text; anything unknown, "production" included, is production. */
export function parseAppEnv(text: string | null | undefined): AppEnv {
  // Case and outer spaces do not matter: `" Staging "` selects staging, and null becomes an empty
  // text that falls to the default.
  switch ((text ?? '').trim().toLowerCase()) {
    case 'development':
      return AppEnv.development;
    case 'staging':
      return AppEnv.staging;
    case 'pre':
      return AppEnv.pre;
    default:
      return AppEnv.production;
  }
}
