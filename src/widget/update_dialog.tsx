/*
 * Draws the update card and runs the download that its main button starts. One `phase` value
 * drives the button's text, the error line and whether the ignore button shows. The outcome leaves
 * through `close`: 'install' once the download resolves, 'ignore' or 'dismiss' from the other
 * buttons. A failed download leaves the card open with its error.
 */
import { useState } from 'react';
import { PackageDownloadError } from '../platform/app_update';
import { w } from '../utils/screen_util';
import { sizeText, type UpdateChoice, type UpdateDialogProps, updateTexts } from '../utils/update_offer';
import styles from './update_dialog.module.css';

/**
 * `percent` exists only while downloading and `text` only after a failure, so starting again drops
 * the old error by itself.
 */
type Phase = { kind: 'idle' } | { kind: 'downloading'; percent: number } | { kind: 'failed'; text: string };

/** The update offer's card; the offer's flow lives in `showUpdateDialog`. */
export function UpdateDialog({
  entity,
  options,
  download,
  close,
}: UpdateDialogProps & { close: (choice?: UpdateChoice) => void }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const accent = options.themeColor;

  const upgrade = async () => {
    // A failed phase passes this check, so the same button also serves as the retry.
    if (phase.kind === 'downloading') return;
    // Set before the first progress call, so the button is disabled and the ignore button gone
    // from the start.
    setPhase({ kind: 'downloading', percent: 0 });
    try {
      // Progress arrives as a fraction: 0.426 shows as 43.
      await download((f) => setPhase({ kind: 'downloading', percent: Math.round(f * 100) }));
    } catch (e) {
      // Only a checksum mismatch gets the bad package text; anything else thrown, of whatever
      // type, gets the general one.
      const bad = e instanceof PackageDownloadError && e.reason === 'md5';
      setPhase({ kind: 'failed', text: bad ? updateTexts.badPackage : updateTexts.failed });
      // Without this return a failed download would go on to `close('install')`.
      return;
    }
    close('install');
  };

  // A forced offer draws neither the ignore nor the close button, which leaves upgrading as the
  // card's only control.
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
