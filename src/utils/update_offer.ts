import { getAppUpdateSdk, type UpdateEntity } from '../platform/app_update';
import { showNamedDialog } from './overlay/dialogs';
import type { UpdatePromptOptions } from './overlay/named_dialogs';

export type { UpdateChoice, UpdateDialogProps, UpdatePromptOptions } from './overlay/named_dialogs';

/**
 * How an offer ended: nothing offered, a version the user had ignored, the dialog closed, the user
 * ignored this version now, or the new release installed.
 */
export type UpdateOutcome = 'noUpdate' | 'ignored' | 'dismissed' | 'skipped' | 'installed';

export const updateDialogTag = 'app_update_dialog';

export const updateTexts = {
  title: (version: string) => `是否升级到${version}版本？`,
  size: (size: string) => `新版本大小：${size}`,
  upgrade: '升级',
  ignore: '忽略此版本',
  downloading: (percent: number) => `下载中 ${percent}%`,
  failed: '下载失败，请稍后重试',
  badPackage: '安装包校验失败，请稍后重试',
} as const;

/** A size in kilobytes as the dialog shows it. */
export function sizeText(kb: number): string {
  return kb >= 1024 ? `${(kb / 1024).toFixed(1)}M` : `${kb}K`;
}

/**
 * Offers a release when the update SDK says it is one to offer: the user upgrades (the SDK downloads
 * and checks the package, then installs it), ignores this version, or closes the dialog. A forced
 * release can be neither ignored nor closed.
 */
export async function showUpdateDialog(
  entity: UpdateEntity,
  options: UpdatePromptOptions,
): Promise<UpdateOutcome> {
  const sdk = getAppUpdateSdk();
  const check = await sdk.check(entity);
  if (check !== 'offer') return check;
  const choice = await showNamedDialog(
    'update',
    { entity, options, download: (onProgress) => sdk.download(entity, onProgress) },
    { tag: updateDialogTag, barrierDismissible: false, backDismissible: !entity.isForce },
  );
  switch (choice) {
    case 'install':
      await sdk.install(entity);
      return 'installed';
    case 'ignore':
      await sdk.ignore(entity);
      return 'skipped';
    default:
      return 'dismissed';
  }
}
