import { useEffect, useState } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { LoadFailedRetry, StateLayout, StateType } from '../../../widget/state_layout';
import type { SpecialEntity } from '../../specical/special_entity';
import styles from './patient_bottom_dialog.module.css';
import { PatientChoice, type PatientChoiceOptions } from './patient_choice';

export type { PatientChoiceOptions } from './patient_choice';

/** Opens the patient sheet; its results are the options' callbacks. */
export function showPatientBottomDialog(options: PatientChoiceOptions): void {
  const open = (choice: PatientChoice) =>
    void showBottomSheet<void>((close) => <PatientBottomDialog choice={choice} close={() => close()} />, {
      bare: true,
    });
  open(new PatientChoice(options, open));
}

export interface PatientBottomDialogProps {
  choice: PatientChoice;
  close: () => void;
}

/** The sheet: "选择" and the form word, "跳过" or the close icon, and the list. */
export function PatientBottomDialog({ choice, close }: PatientBottomDialogProps) {
  const service = choice.options.isServiceType === true;
  return (
    <div className={styles.sheet} data-testid="patient-sheet">
      <div className={styles.title}>选择{choice.word}</div>
      {service ? (
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      ) : (
        <button type="button" className={styles.skip} onClick={() => choice.skip(close)}>
          跳过
        </button>
      )}
      <PatientList choice={choice} close={close} />
    </div>
  );
}

/** The privacy line, the row of patient cards and "新建…". */
export function PatientList({ choice, close }: PatientBottomDialogProps) {
  const holder = useListenable(choice.holder);
  const [load, setLoad] = useState<'loading' | 'read' | 'failed'>('loading');

  useEffect(() => {
    // The chat's keyboard goes down while the sheet is up.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    let alive = true;
    // The first showing loads; a second mount (StrictMode) or a return hears the latest load.
    void (choice.shown() ?? choice.lastLoad)?.then((read) => {
      if (alive) setLoad(read ? 'read' : 'failed');
    });
    return () => {
      alive = false;
    };
  }, [choice]);
  const retry = () => {
    setLoad('loading');
    void choice.onRefresh().then((read) => setLoad(read ? 'read' : 'failed'));
  };
  // Cards held from an earlier read stay while the list is read again.
  const none = holder.patients.length === 0;

  return (
    <div className={styles.list}>
      <div className={styles.privacy}>
        <img src={ImageUtils.getAssetImage('ai/security')} alt="" />
        <span>岚禾坊商城严格守护隐私安全，信息仅医生问诊使用</span>
      </div>
      {none && load === 'loading' && <StateLayout type={StateType.loading} hintText="加载中..." />}
      {none && load === 'failed' && <LoadFailedRetry onRetry={retry} />}
      {(!none || load === 'read') && (
        <div className={styles.row}>
          {holder.patients.map((patient, index) => (
            <PatientItem
              key={patient.id ?? `new-${index}`}
              patient={patient}
              onTap={() => choice.choose(index, close)}
            />
          ))}
        </div>
      )}
      <button type="button" className={styles.add} onClick={() => void choice.addPatient()}>
        新建{choice.word}
      </button>
    </div>
  );
}

export interface PatientItemProps {
  patient: SpecialEntity;
  onTap: () => void;
}

/** One patient card; the holder's mark is not drawn here. */
export function PatientItem({ patient, onTap }: PatientItemProps) {
  const male = patient.gender === 1;
  const own = patient.relation === 1;
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={own ? styles.badgeOwn : styles.badge}>
        {OtherUtils.getRelation(patient.relation ?? 5)}
      </span>
      <img className={styles.sex} src={ImageUtils.getAssetImage(male ? 'ai/male' : 'ai/female')} alt="" />
      <span className={styles.lines}>
        <span className={styles.name}>{patient.name ?? ''}</span>
        <span className={styles.age}>{`${male ? '男  ' : '女  '}${patient.age ?? ''}岁`}</span>
      </span>
    </button>
  );
}
