/*
 * Draws the patient editor from the state object that usePageState returns and keeps no state of
 * its own. The record value picks the body under the title bar: a loading view, a retry view wired
 * to s.retry, or the form. The form's scroll container and PatientAdd share s.scrollController.
 * Taps go back to the state object, which decides about consent and saving.
 */
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { CustomCheck } from '../../../widget/custom_check';
import { LoadFailedRetry, StateLayout } from '../../../widget/state_layout';
import { StateType } from '../../../widget/state_type';
import { PatientAdd } from './patient_add';
import styles from './special_add_edit_page.module.css';
import { type SpecialAddEditArgs, SpecialAddEditPageState } from './special_add_edit_page_state';
import { patientNotice } from './special_list';

/**
 * Takes the place of patientNotice when isService is true. In that case canSave needs no
 * agreement, so the form leaves out the consent row as well.
 */
const serviceNotice =
  '应国家卫健委要求，实体医疗机构就诊必须实名认证，岚禾坊严格保护患者隐私，身份证信息不作他用。';

/** The patient editor: notice, form, consent to the real-name notice, "保存". */
export default function SpecialAddEdit(props: PageProps<SpecialAddEditArgs>) {
  // The early return has to stay below this hook, because React needs the same hooks in the same
  // order on each render.
  const s = usePageState(SpecialAddEditPageState, props);
  // Going back to the list a reload should have shown: no empty form meanwhile.
  if (s.reopenedAfterSave) return <div className={styles.page} data-testid="special-add-edit" />;
  // The three record values exclude one another, so PatientAdd is mounted only once the record is
  // 'ready'; a retry passes through 'loading' and builds the form afresh.
  return (
    <div className={styles.page} data-testid="special-add-edit">
      <CommonAppBar
        title={s.title}
        bgColor="var(--app-white)"
        onBack={() => void props.route.navigator.maybePop()}
      />
      {s.record === 'loading' && <StateLayout type={StateType.loading} />}
      {s.record === 'failed' && <LoadFailedRetry onRetry={s.retry} />}
      {s.record === 'ready' && <Form s={s} />}
    </div>
  );
}

/** The form of a record the editor holds, with its consent and "保存". */
function Form({ s }: { s: SpecialAddEditPageState }) {
  // The save button keeps its handler while canSave is false: the tap then reaches s.save, which
  // answers with the missing-consent tip.
  const size12 = useFontSize('12');
  return (
    <>
      <div ref={s.scrollController} className={styles.body}>
        <div className={styles.notice} style={{ fontSize: size12 }}>
          {s.isService ? serviceNotice : patientNotice}
        </div>
        <div style={{ height: 10 }} />
        <PatientAdd
          scrollController={s.scrollController}
          isEdit={s.isEdit}
          isServiceType={s.isService ? true : null}
        />
        {!s.isService && (
          <div className={styles.consent}>
            <CustomCheck
              value={s.agreed}
              onChanged={s.setAgreed}
              label="同意实名认证须知"
              padding={{ right: 6 }}
            />
            <span>请阅读并同意</span>
            <button type="button" className={styles.link} onClick={s.openNotice}>
              《实名认证须知》
            </button>
          </div>
        )}
        <div style={{ height: 80 }} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={`${styles.save} ${s.canSave ? '' : styles.saveOff}`}
          aria-busy={s.saving}
          onClick={s.save}
        >
          保存
        </button>
      </div>
    </>
  );
}
