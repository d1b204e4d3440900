import { type AppUpdateSdk, PackageDownloadError, type UpdateEntity, type UpdateSdkConfig } from './index';
import { downloadPackage } from './package_download';

/** Kept apart from the app's key-value store, as the SDK keeps its own. */
export const ignoredVersionKey = 'lhf_update:ignored_version';

export interface WebUpdateEnv {
  fetch: typeof fetch;
  /** Installing a web release: load the page again, which fetches the new build. */
  reload(): void;
  storage(): Storage | null;
}

function globalEnv(): WebUpdateEnv {
  return {
    fetch: (...a) => fetch(...a),
    reload: () => window.location.reload(),
    storage: () => globalThis.localStorage ?? null,
  };
}

/**
 * The update SDK of the web build. It downloads the announced package and checks its MD5, so only
 * an intact release is installed; "installing" reloads the page. The downloaded bytes are only
 * checked, never run.
 */
export function createWebUpdateSdk(env: () => WebUpdateEnv = globalEnv): AppUpdateSdk {
  let config: UpdateSdkConfig | null = null;

  const ignored = (): string | null => {
    try {
      return env().storage()?.getItem(ignoredVersionKey) ?? null;
    } catch {
      return null;
    }
  };

  return {
    async init(c) {
      config = c;
      return `web update sdk ready (timeout ${c.timeoutMs} ms)`;
    },

    async check(entity: UpdateEntity) {
      if (entity.hasUpdate !== true) return 'noUpdate';
      const version = entity.versionName ?? '';
      if (entity.isIgnorable && !entity.isForce && version !== '' && ignored() === version) return 'ignored';
      return 'offer';
    },

    async download(entity, onProgress) {
      if (!entity.downloadUrl) throw new PackageDownloadError('http', 'no download address');
      await downloadPackage(entity.downloadUrl, {
        md5: entity.apkMd5,
        timeoutMs: Math.max(config?.timeoutMs ?? 20_000, 60_000),
        onProgress,
        fetch: env().fetch,
      });
    },

    async install() {
      env().reload();
    },

    async ignore(entity) {
      const version = entity.versionName ?? '';
      if (version === '') return;
      try {
        env().storage()?.setItem(ignoredVersionKey, version);
      } catch {
        // Then the version is offered again next time.
      }
    },
  };
}

export const webUpdateSdk: AppUpdateSdk = createWebUpdateSdk();
