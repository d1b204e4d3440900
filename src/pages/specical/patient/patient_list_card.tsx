/*
 * Shows the provider's patients as a strip of chips, where a tap makes a patient current and also
 * raises the completion prompt if the record is incomplete. On mount the list is reloaded with the
 * current choice kept, and an unverified current patient is asked about without a tap. The
 * patients and their checked marks live in the shared provider, so a choice made in the sheet
 * shows on the chips too. A saved completion reloads the list again.
 */
import { useEffect } from 'react';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { useListenable } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { hideKeyboard } from '../../../utils/keyboard';
import { OtherUtils } from '../../../utils/other_utils';
import { SpecialProvider } from '../provider/special_provider';
import type { SpecialEntity } from '../special_entity';
import { showListBottmDailog } from './bottom_dailog';
import { idText, needsCompletion, promptCompletion, reloadPatients } from './patient_actions';
import styles from './patient_list_card.module.css';
import { PatientTips } from './patient_tips';

/** A relation's name; a patient without one counts as "亲朋". */
export function relationName(relation: number | undefined): string {
  // Only a missing relation falls back to 5; any other number, 0 included, is passed on unchanged.
  return OtherUtils.getRelation(relation ?? 5);
}

/** The compact chip of one patient. */
export function SpecialItem({ entity }: { entity: SpecialEntity }) {
  const size14 = useFontSize('14');
  const size12 = useFontSize('12');
  const large = useListenable(useProvider(FontModeProvider)).mode === FontMode.large;
  const man = entity.gender === 1;
  // An unverified record shows "待补充" in place of sex and age. A child without a weight does not
  // get this mark, although a tap on it does prompt.
  return (
    <div
      className={`${styles.chip} ${entity.checked ? styles.chipChecked : ''}`}
      style={{ paddingTop: large ? 5 : 8 }}
      data-testid="patient-chip"
    >
      <img
        className={styles.avatar}
        src={ImageUtils.getAssetImage(man ? 'mine/relate_man' : 'mine/relate_woman')}
        alt=""
      />
      <div className={styles.chipText}>
        <span className={styles.chipName} style={{ fontSize: size14 }}>
          {entity.name ?? ''}
        </span>
        {entity.isOauth === '0' ? (
          <span className={styles.pending} style={{ fontSize: size12 }}>
            待补充
          </span>
        ) : (
          <span className={styles.weak} style={{ fontSize: size12 }}>
            {man ? '男  ' : '女  '}
            {entity.age ?? ''}岁{' '}
          </span>
        )}
      </div>
      <span className={`${styles.tag} ${entity.relation === 1 ? styles.tagSelf : ''}`}>
        {relationName(entity.relation)}
      </span>
    </div>
  );
}

/** The purchase page's patient chooser: "新增/编辑" opens the sheet, a chip chooses its patient. */
export function PatientListCard() {
  const h = useListenable(useProvider(SpecialProvider));
  // One guard serves the prompts from the mount and from the taps, so they share the same
  // two-second window.
  const guard = useTapGuard();
  const size13 = useFontSize('13');

  useEffect(() => {
    hideKeyboard();
    // The reload can finish after the card is gone; the flag then keeps a prompt from appearing
    // over another page.
    let alive = true;
    const load = async () => {
      await reloadPatients(h);
      if (!alive) return;
      // The includes test goes by object identity: a current patient that is not one of the listed
      // objects raises no prompt. Only isOauth is checked here, so a missing weight is asked for
      // on a tap alone.
      if (h.patient.isOauth === '0' && h.patients.includes(h.patient)) ask(h.patient);
    };
    // A saved completion runs load again, so a record that is still unverified is asked about once
    // more.
    const ask = (p: SpecialEntity) =>
      promptCompletion(h, { id: idText(p), name: p.name ?? '' }, guard, () => void load());
    void load();
    return () => {
      alive = false;
    };
  }, [h, guard]);

  // The prompt waits 100 ms, so setChecked below runs before it appears and the patient is chosen
  // even if the user declines. Id and name are copied out, so a reload in between cannot change
  // whom the prompt is about.
  const tapChip = (index: number, p: SpecialEntity) => {
    if (needsCompletion(p)) {
      promptCompletion(h, { id: idText(p), name: p.name ?? '' }, guard, () => void reloadPatients(h));
    }
    h.setChecked(index);
  };

  // The key falls back to the index for a patient without an id, since several empty keys would
  // collide.
  return (
    <div className={styles.card} data-testid="patient-list-card">
      <div className={styles.header}>
        <PatientTips />
        <button type="button" className={styles.edit} onClick={() => showListBottmDailog()}>
          <span style={{ fontSize: size13 }}>新增/编辑 </span>
          <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
        </button>
      </div>
      <div className={styles.strip} data-testid="list">
        {h.patients.map((p, i) => (
          <button
            key={idText(p) || i}
            type="button"
            className={styles.chipTap}
            aria-pressed={p.checked}
            onClick={() => tapChip(i, p)}
          >
            <SpecialItem entity={p} />
          </button>
        ))}
      </div>
    </div>
  );
}
