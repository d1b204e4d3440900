/*
 * Shows a dialog in which one of several drugs is kept. A tap moves the checked mark within the
 * passed objects, reports the index and then forces a redraw, since React does not see such a
 * change. Both buttons close the dialog before they call back, and neither callback gets the
 * choice: the caller reads it from the drugs or keeps it from onSelect. An empty list shows the
 * loading state in place of rows.
 */
import { useState } from 'react';
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { StateLayout, StateType } from '../../../widget/state_layout';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import styles from './show_drugs_list_dialog.module.css';

export interface ShowDrugsListDialogProps {
  /** The drugs offered; the caller checks the pre-chosen one and puts each total in `kss_num`. */
  drugs: CarYesCarProductDto[];
  onSelect?: (index: number) => void;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Closes the dialog; the buttons close it before their callback. */
  close: () => void;
  /**
   * This default and the other texts' defaults replace undefined only, so an empty string is shown
   * as given.
   */
  title?: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
}

/**
 * Draws the mark from drug.checked, so it changes only when the parent draws again. The mark has
 * an empty alt because aria-pressed already tells the state. The prescription label is fixed and
 * not derived from the drug.
 */
function SelectItem({ drug, onTap }: { drug: CarYesCarProductDto; onTap: () => void }) {
  const detail = drug.productDetail;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      data-testid="drug-select-item"
      aria-pressed={drug.checked}
    >
      <img
        className={styles.mark}
        src={ImageUtils.assetUrl(drug.checked ? 'images/mine/address_select.png' : 'images/uncheck.png')}
        alt=""
      />
      <span className={styles.card}>
        <span className={styles.image}>
          <HeldImage imageUrl={detail?.imageUrl ?? ''} fit="cover" />
        </span>
        <span className={styles.column}>
          <span className={styles.name}>{detail?.productName ?? ''}</span>
          <span className={styles.spec}>
            <span className={styles.pres}>处方药</span>｜{detail?.specification ?? ''}
          </span>
          <span className={styles.count}>
            x<span className={styles.countNumber}>{drug.kss_num}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * Several different antibiotics may not share one consultation: the user keeps one. The check
 * marks live in the drugs' own `checked` fields, so the caller reads the choice from them too.
 */
export function ShowDrugsListDialog({
  drugs,
  onSelect,
  onCancel,
  onConfirm,
  close,
  title = '温馨提示',
  message = '以下药品不可同时开方，如有多款药品需求，请分开问诊',
  cancelText = '返回购物车',
  confirmText = '提交问诊',
}: ShowDrugsListDialogProps) {
  // Only the setter is kept; the number serves to differ from the last one and so cause a render.
  const [, redraw] = useState(0);
  const select = (index: number) => {
    // Without a listener the list is read-only: not even the marks move.
    if (!onSelect) return;
    // Clearing every mark before setting one keeps a single choice. Tapping the chosen drug again
    // leaves it chosen.
    for (const drug of drugs) drug.checked = false;
    drugs[index].checked = true;
    // Comes after the marks have moved, so a caller that reads the drugs inside onSelect sees the
    // new choice.
    onSelect(index);
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.dialog} data-testid="drugs-list-dialog">
      <div className={styles.upper}>
        <div className={styles.title}>{title}</div>
        <div className={styles.message}>{`\n${message}`}</div>
        <div className={styles.list}>
          {drugs.length === 0 ? (
            <StateLayout type={StateType.loading} />
          ) : (
            drugs.map((drug, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog shows
              <SelectItem key={index} drug={drug} onTap={() => select(index)} />
            ))
          )}
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            close();
            onCancel?.();
          }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Runs whatever is checked, so having a choice at all rests on the caller's pre-chosen
            // drug; taps can only move it.
            close();
            onConfirm?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
