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

/** How the SDK runs one update. */
export interface UpdatePromptOptions {
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** CSS colour of the dialog's accent. */
  themeColor: string;
  /** Name of the picture at the dialog's top. */
  topImageRes: string;
  /** Null keeps the SDK's default. */
  buttonTextColor: string | null;
  widthRatio: number | null;
  heightRatio: number | null;
  enableRetry: boolean;
}

/**
 * How an update ended: nothing offered, a version the user had ignored, the dialog closed, the user
 * ignored this version now, or the new release installed.
 */
export type UpdateOutcome = 'noUpdate' | 'ignored' | 'dismissed' | 'skipped' | 'installed';

/** The app-update SDK: shows the update dialog, downloads the package with its MD5 check, installs it. */
export interface AppUpdateSdk {
  /** Answers the SDK's own report of its set-up. */
  init(config: UpdateSdkConfig): Promise<string>;
  updateByUpdateEntity(entity: UpdateEntity, options: UpdatePromptOptions): Promise<UpdateOutcome>;
}

// The web SDK carries its dialog; it loads on first use.
const lazyWebUpdateSdk: AppUpdateSdk = {
  async init(config) {
    const { webUpdateSdk } = await import('./browser');
    return webUpdateSdk.init(config);
  },
  async updateByUpdateEntity(entity, options) {
    const { webUpdateSdk } = await import('./browser');
    return webUpdateSdk.updateByUpdateEntity(entity, options);
  },
};

let current: AppUpdateSdk = lazyWebUpdateSdk;

export function getAppUpdateSdk(): AppUpdateSdk {
  return current;
}

export function setAppUpdateSdk(sdk: AppUpdateSdk): void {
  current = sdk;
}
