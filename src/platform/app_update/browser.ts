import { createElement } from 'react';
import { showDialog } from '../../utils/overlay/dialogs';
import type { AppUpdateSdk, UpdateEntity, UpdatePromptOptions, UpdateSdkConfig } from './index';
import { downloadPackage } from './package_download';
import { type UpdateChoice, UpdateDialog } from './update_dialog';

/** Kept apart from the app's key-value store, as the SDK keeps its own. */
export const ignoredVersionKey = 'lhf_update:ignored_version';

export const updateDialogTag = 'app_update_dialog';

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
 * The update SDK of the web build. It shows the dialog, downloads the announced package and checks
 * its MD5, so only an intact release is offered; "installing" reloads the page. The downloaded bytes
 * are only checked, never run.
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
  const ignore = (version: string) => {
    try {
      env().storage()?.setItem(ignoredVersionKey, version);
    } catch {
      // Then the version is offered again next time.
    }
  };

  return {
    async init(c) {
      config = c;
      return `web update sdk ready (timeout ${c.timeoutMs} ms)`;
    },

    async updateByUpdateEntity(entity: UpdateEntity, options: UpdatePromptOptions) {
      if (entity.hasUpdate !== true) return 'noUpdate';
      const version = entity.versionName ?? '';
      if (entity.isIgnorable && !entity.isForce && version !== '' && ignored() === version) return 'ignored';

      const download = async (onProgress: (fraction: number) => void) => {
        if (!entity.downloadUrl) throw new Error('no download address');
        await downloadPackage(entity.downloadUrl, {
          md5: entity.apkMd5,
          timeoutMs: Math.max(config?.timeoutMs ?? 20_000, 60_000),
          onProgress,
          fetch: env().fetch,
        });
      };
      const choice = await showDialog<UpdateChoice>(
        (close) => createElement(UpdateDialog, { entity, options, download, close }),
        { tag: updateDialogTag, barrierDismissible: false, backDismissible: !entity.isForce },
      );
      switch (choice) {
        case 'install':
          env().reload();
          return 'installed';
        case 'ignore':
          if (version !== '') ignore(version);
          return 'skipped';
        default:
          return 'dismissed';
      }
    },
  };
}

export const webUpdateSdk: AppUpdateSdk = createWebUpdateSdk();
