/*
 * Draws a row of patient buttons from a model it listens to, with an add button after them. The
 * row holds no selection of its own: a tap goes out through a callback, and the new mark appears
 * once the holder has changed its list and notified.
 */
import type { ConsultFilterItem } from '../../../bean/mine/my_consult_list_entity';
import { type ChangeNotifier, useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import styles from './patient_chips.module.css';

export interface PatientChipsProps {
  /** The holder of the chips; only this row redraws when it changes. */
  model: ChangeNotifier & { readonly patients: readonly ConsultFilterItem[] };
  /**
   * Receives the position in `patients` as last drawn, not the patient's id.
   */
  onTap: (index: number) => void;
  onAdd: () => void;
}

/** The patient chips of a question form and "添加"; a tap on the marked chip does nothing. */
export function PatientChips({ model, onTap, onAdd }: PatientChipsProps) {
  // The list is read from the model during rendering, so a change made without notifying stays
  // invisible here.
  useListenable(model);
  return (
    <div className={styles.patients}>
      <div className={styles.chips} data-testid="patient-chips">
        {model.patients.map((chip, i) => (
          <button
            key={chip.id ?? i}
            type="button"
            className={styles.chip}
            aria-pressed={chip.isSelect}
            onClick={() => {
              // Keeps the holder from being called again for the patient already marked.
              if (!chip.isSelect) onTap(i);
            }}
          >
            {chip.isSelect && (
              <img
                className={styles.chipMark}
                src={ImageUtils.getAssetImage('mine/bg_dc_bingli_sel')}
                alt=""
              />
            )}
            <span>{chip.name}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.add} onClick={onAdd}>
        <img src={ImageUtils.getAssetImage('mine/ic_dc_tianjia')} alt="" />
        添加
      </button>
    </div>
  );
}
