/** How the app-update SDK is set up once at start. */
export interface UpdateSdkConfig {
  debug: boolean;
  /** Version queries by GET (else POST). */
  isGet: boolean;
  /** POST bodies as JSON. */
  isPostJson: boolean;
  timeoutMs: number;
  /** Updates only on Wi-Fi. */
  wifiOnly: boolean;
  /** Downloads and installs without asking. */
  autoMode: boolean;
  supportSilentInstall: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, unknown>;
}

/** One offered release, in the SDK's own form. */
export interface UpdateEntity {
  hasUpdate: boolean | null;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number | null;
  versionName: string | null;
  updateContent: string | null;
  downloadUrl: string | null;
  apkMd5: string | null;
  /** In kilobytes. */
  apkSize: number | null;
}

/** Whether a release is offered: it is, there is none, or the user ignored that version before. */
export type UpdateCheck = 'offer' | 'noUpdate' | 'ignored';

export type DownloadFailure = 'http' | 'md5' | 'network';

/** A package that could not be downloaded, or whose MD5 differs from the announced one. */
export class PackageDownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PackageDownloadError';
  }
}

/**
 * The app-update SDK: knows which versions the user ignored, downloads a release's package with its
 * MD5 check and installs it. It shows nothing; the app asks the user.
 */
export interface AppUpdateSdk {
  /** Answers the SDK's own report of its set-up. */
  init(config: UpdateSdkConfig): Promise<string>;
  check(entity: UpdateEntity): Promise<UpdateCheck>;
  /** Rejects with a `PackageDownloadError`; reports progress from 0 to 1 when the size is known. */
  download(entity: UpdateEntity, onProgress: (fraction: number) => void): Promise<void>;
  /** Installs the downloaded release. */
  install(entity: UpdateEntity): Promise<void>;
  /** Remembers that the user does not want this version offered again. */
  ignore(entity: UpdateEntity): Promise<void>;
}

// The web SDK loads on first use, with its MD5 check.
const web = () => import('./browser').then((m) => m.webUpdateSdk);

const lazyWebUpdateSdk: AppUpdateSdk = {
  init: async (config) => (await web()).init(config),
  check: async (entity) => (await web()).check(entity),
  download: async (entity, onProgress) => (await web()).download(entity, onProgress),
  install: async (entity) => (await web()).install(entity),
  ignore: async (entity) => (await web()).ignore(entity),
};

let current: AppUpdateSdk = lazyWebUpdateSdk;

export function getAppUpdateSdk(): AppUpdateSdk {
  return current;
}

export function setAppUpdateSdk(sdk: AppUpdateSdk): void {
  current = sdk;
}
