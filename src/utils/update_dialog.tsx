import { createElement, useState } from 'react';
import { getAppUpdateSdk, PackageDownloadError, type UpdateEntity } from '../platform/app_update';
import { showDialog } from './overlay/dialogs';
import { w } from './screen_util';
import styles from './update_dialog.module.css';

/** How the update dialog looks and behaves for one release. */
export interface UpdatePromptOptions {
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** CSS colour of the dialog's accent. */
  themeColor: string;
  /** Name of the picture at the dialog's top. */
  topImageRes: string;
  /** Null keeps the dialog's default. */
  buttonTextColor: string | null;
  widthRatio: number | null;
  heightRatio: number | null;
  enableRetry: boolean;
}

/**
 * How an offer ended: nothing offered, a version the user had ignored, the dialog closed, the user
 * ignored this version now, or the new release installed.
 */
export type UpdateOutcome = 'noUpdate' | 'ignored' | 'dismissed' | 'skipped' | 'installed';

export const updateDialogTag = 'app_update_dialog';

/** What the user chose in the update dialog. */
export type UpdateChoice = 'install' | 'ignore' | 'dismiss';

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

export interface UpdateDialogProps {
  entity: UpdateEntity;
  options: UpdatePromptOptions;
  /** Downloads and checks the package; reports progress from 0 to 1. */
  download: (onProgress: (fraction: number) => void) => Promise<void>;
  close: (choice: UpdateChoice) => void;
}

type Phase = { kind: 'idle' } | { kind: 'downloading'; percent: number } | { kind: 'failed'; text: string };

export function UpdateDialog({ entity, options, download, close }: UpdateDialogProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const accent = options.themeColor;

  const upgrade = async () => {
    if (phase.kind === 'downloading') return;
    setPhase({ kind: 'downloading', percent: 0 });
    try {
      await download((f) => setPhase({ kind: 'downloading', percent: Math.round(f * 100) }));
    } catch (e) {
      const bad = e instanceof PackageDownloadError && e.reason === 'md5';
      setPhase({ kind: 'failed', text: bad ? updateTexts.badPackage : updateTexts.failed });
      return;
    }
    close('install');
  };

  return (
    <div className={styles.box} style={{ width: w(280) }} role="dialog" aria-label="版本更新">
      <div
        className={styles.top}
        style={{ background: accent, height: w(72) }}
        data-image={options.topImageRes}
      />
      <div className={styles.body} style={{ padding: w(16) }}>
        <div className={styles.title} style={{ fontSize: 'var(--app-font-16)' }}>
          {updateTexts.title(entity.versionName ?? '')}
        </div>
        {entity.apkSize !== null && entity.apkSize > 0 && (
          <div className={styles.size} style={{ fontSize: 'var(--app-font-13)' }}>
            {updateTexts.size(sizeText(entity.apkSize))}
          </div>
        )}
        {entity.updateContent && (
          <div className={styles.content} style={{ fontSize: 'var(--app-font-13)', maxHeight: w(160) }}>
            {entity.updateContent}
          </div>
        )}
        {phase.kind === 'failed' && (
          <div className={styles.error} style={{ fontSize: 'var(--app-font-12)' }} role="alert">
            {phase.text}
          </div>
        )}
        <button
          type="button"
          className={styles.upgrade}
          style={{ background: accent, fontSize: 'var(--app-font-15)', height: w(40), borderRadius: w(20) }}
          disabled={phase.kind === 'downloading'}
          onClick={upgrade}
        >
          {phase.kind === 'downloading' ? updateTexts.downloading(phase.percent) : updateTexts.upgrade}
        </button>
        {entity.isIgnorable && !entity.isForce && phase.kind !== 'downloading' && (
          <button
            type="button"
            className={styles.ignore}
            style={{ fontSize: 'var(--app-font-13)' }}
            onClick={() => close('ignore')}
          >
            {updateTexts.ignore}
          </button>
        )}
      </div>
      {!entity.isForce && (
        <button
          type="button"
          className={styles.close}
          style={{ width: w(32), height: w(32), fontSize: 'var(--app-font-18)', marginTop: w(12) }}
          aria-label="关闭"
          onClick={() => close('dismiss')}
        >
          ×
        </button>
      )}
    </div>
  );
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
  const choice = await showDialog<UpdateChoice>(
    (close) =>
      createElement(UpdateDialog, {
        entity,
        options,
        download: (onProgress) => sdk.download(entity, onProgress),
        close,
      }),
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
