/*
 * Shows the saved patients and lets the user choose, edit, delete or add one. The rows live in
 * SpecialProvider, and both components listen to it, while SpecialList keeps only the outcome of
 * its last load. A tap on a row checks it by index; edit and add open an editor and reload when it
 * reports a save, and a confirmed delete reloads too. The isMine flag switches between card rows
 * and the chooser's rows with a check mark, and also affects how a patient opens for editing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { hideKeyboard } from '../../../utils/keyboard';
import { showAlertDialog } from '../../../utils/overlay/dialogs';
import { ToastUtil } from '../../../utils/toast_util';
import { DeerListView } from '../../../widget/deer_list_view';
import { SpecialLabel } from '../../../widget/label';
import { LoadFailedRetry, StateType } from '../../../widget/state_layout';
import { TintedImage } from '../../../widget/tinted_image';
import { SpecialProvider } from '../provider/special_provider';
import type { SpecialEntity } from '../special_entity';
import { addPatient, editPatient, idText, reloadPatients, rowEditType } from './patient_actions';
import { relationName } from './patient_list_card';
import styles from './special_list.module.css';

/**
 * The patient editor shows this same text to users who are not service users, so a change here
 * alters both screens.
 */
export const patientNotice =
  '为了保障您的用药安全，根据处方药管理规定，购买处方药需实名预约。请您如实填写用药人信息，该信息仅用于辅助医生问诊、购药单审核等相关服务，且将受到严格保密';

/**
 * The index is the row's position in the provider's patients at render time; onEdit looks the
 * patient up again by it, while deleting goes by the entity's id.
 */
export interface SpecialItemProps {
  entity: SpecialEntity;
  index: number;
  isMine: boolean;
  onEdit: (index: number) => void;
  onDeleted: () => void;
  /** Closes the sheet the list sits in, when it does. */
  onEmptied?: () => void;
}

/** One patient of the list: name, tags, sex and age, edit and delete. */
export function SpecialItem({ entity, index, isMine, onEdit, onDeleted, onEmptied }: SpecialItemProps) {
  const h = useListenable(useProvider(SpecialProvider));
  const size18 = useFontSize('18');
  const size13 = useFontSize('13');

  const askDelete = () => {
    void showAlertDialog(
      {
        title: '是否删除？',
        titleStyle: { color: 'var(--app-black)', fontSize: 16 },
        cancelText: '取消',
        ensureText: '确定',
        // Nothing is sent to the server until the dialog is confirmed. The list is not changed
        // here directly; onDeleted asks the parent to read it again.
        onConfirm: () => {
          void h.delete(idText(entity)).then((deleted) => {
            // A refused delete ends here without a toast or a reload, so the row stays as it was.
            if (!deleted) return;
            ToastUtil.showTip('删除成功');
            // Checked once the delete has resolved, when the provider's list should already lack
            // the row: going from 1 patient to 0 closes the chooser sheet, while the isMine page
            // stays open on its empty view.
            if (!isMine && h.patients.length === 0) onEmptied?.();
            onDeleted();
          });
        },
      },
      { barrierDismissible: false },
    );
  };

  return (
    <div className={`${styles.row} ${isMine ? styles.card : styles.plain}`} data-testid="patient-row">
      {!isMine && (
        <img
          className={styles.check}
          src={ImageUtils.getAssetImage(entity.checked ? 'order/select' : 'order/unselect')}
          alt={entity.checked ? '已选' : '未选'}
        />
      )}
      <div className={styles.info}>
        <div className={styles.nameLine}>
          <span className={styles.name} style={{ fontSize: size18 }}>
            {entity.name ?? ''}
          </span>
          {entity.isOauth !== '0' && <SpecialLabel text="已实名" color="var(--rx-verified)" />}
          <SpecialLabel text={relationName(entity.relation)} color="var(--app-red-mark)" />
        </div>
        <div className={styles.detail} style={{ fontSize: size13 }}>
          <span className={styles.weak}>
            {entity.gender === 1 ? '男  ' : '女  '} | {entity.age ?? ''}岁
          </span>
          {entity.isOauth !== '1' && <span className={styles.pending}>待补充信息</span>}
        </div>
      </div>
      <button
        type="button"
        className={styles.action}
        aria-label="编辑"
        onClick={(e) => {
          // The row around this button selects the patient on click, so without this an edit tap
          // would also change the choice.
          e.stopPropagation();
          onEdit(index);
        }}
      >
        <img src={ImageUtils.getAssetImage('order/special_edit')} alt="" />
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label="删除"
        onClick={(e) => {
          // Keeps the tap from reaching the row, which would select the very patient about to be
          // deleted.
          e.stopPropagation();
          askDelete();
        }}
      >
        <TintedImage
          src={ImageUtils.getAssetImage('order/delete')}
          color="var(--app-text-weak)"
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}

export interface SpecialListProps {
  /** The user centre's own page: rows are cards and a verified patient opens fully editable. */
  isMine?: boolean;
  /** Closes the sheet around the list (the chooser), when it has one. */
  onEmptied?: () => void;
  /** The editor opened from the list has closed, saved or not. */
  onEditorClosed?: () => void;
}

/** The patient list with its notice, its rows and "新建用药人". */
export function SpecialList({ isMine = false, onEmptied, onEditorClosed }: SpecialListProps) {
  const h = useListenable(useProvider(SpecialProvider));
  // Becomes nodata only when a load ends with no patients; with rows present it goes back to
  // loading.
  const [pageState, setPageState] = useState<StateType>(StateType.loading);
  const [failed, setFailed] = useState(false);
  // Stays false until the first load ends, so neither the rows nor the empty view appear before
  // there is an answer.
  const [loaded, setLoaded] = useState(false);
  // Tells a load that ends late whether the component is still mounted. A ref is used because
  // changing it must not cause a render.
  const alive = useRef(true);
  const size11 = useFontSize('11');
  const size15 = useFontSize('15');

  const onRefresh = useCallback(async () => {
    const read = await reloadPatients(h);
    // The sheet can close while the read is under way, for example after its last patient is
    // deleted; the result is then dropped.
    if (!alive.current) return;
    setFailed(!read);
    setLoaded(true);
    // Looks at the patients held now, whether or not the read succeeded, so rows kept from an
    // earlier load stay visible after a failed reload.
    setPageState(h.patients.length === 0 ? StateType.nodata : StateType.loading);
  }, [h]);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves false in the ref and React's development
    // Strict Mode runs setup, cleanup and setup on one instance. Without this, later loads would
    // be ignored.
    alive.current = true;
    hideKeyboard();
    void onRefresh();
    return () => {
      alive.current = false;
    };
  }, [onRefresh]);

  const onEdit = async (index: number) => {
    const p = h.patients[index];
    // The list may have shrunk since the row was drawn, leaving nothing at this index.
    if (!p) return;
    // Only a truthy result reloads the list. The reload is not awaited, and onEditorClosed runs
    // after either outcome, so the chooser can come back even when nothing was saved.
    if (await editPatient(h, idText(p), rowEditType(p, isMine))) void onRefresh();
    onEditorClosed?.();
  };

  const onAdd = async () => {
    // Follows the same order as onEdit: wait for the editor to close, reload if it saved, then
    // tell the parent.
    if (await addPatient(h)) void onRefresh();
    onEditorClosed?.();
  };

  // A failed load with nothing to show offers a retry, never the empty view.
  const showRetry = failed && h.patients.length === 0;
  return (
    <div className={styles.list} data-testid="special-list">
      <div className={`${styles.notice} ${isMine ? styles.noticeMine : ''}`} style={{ fontSize: size11 }}>
        {patientNotice}
      </div>
      <div className={styles.rows}>
        {showRetry ? (
          <LoadFailedRetry onRetry={() => void onRefresh()} />
        ) : (
          loaded && (
            <DeerListView
              hasMore={h.patientPage < 1}
              page={h.patientPage}
              stateType={pageState}
              itemCount={h.patients.length}
              onRefresh={onRefresh}
              enablePullUp={false}
              shrinkWrap
              itemBuilder={(i) => {
                const p = h.patients[i];
                // The key is the patient's id, so a row keeps its identity when one above it is
                // deleted; a patient without an id falls back to the index.
                return (
                  // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons
                  <div
                    key={idText(p) || i}
                    role="button"
                    tabIndex={0}
                    className={styles.rowTap}
                    onClick={() => h.setChecked(i)}
                    onKeyDown={(e) => {
                      // A div with the button role gets no click from the Enter key by itself, so
                      // the choice is repeated here for keyboard users.
                      if (e.key === 'Enter') h.setChecked(i);
                    }}
                  >
                    <SpecialItem
                      entity={p}
                      index={i}
                      isMine={isMine}
                      onEdit={(index) => void onEdit(index)}
                      onDeleted={() => void onRefresh()}
                      onEmptied={onEmptied}
                    />
                  </div>
                );
              }}
            />
          )
        )}
        <div style={{ height: 60 }} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.add}
          style={{ fontSize: size15 }}
          onClick={() => void onAdd()}
        >
          新建用药人
        </button>
      </div>
    </div>
  );
}
