/*
 * Draws the record form from the fields of ZxImPatientInfoState and hands what the user types back
 * to its handlers, which replace the form and redraw. Without an open order an empty notice takes
 * the form's place. Birth date and sex are plain text, since the state derives them instead of
 * taking input. Saving, the checks before it and the closing after it all belong to the state.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { useListenable } from '../../../../utils/change_notifier';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { StateLayout, StateType } from '../../../../widget/state_layout';
import { ZXPatienInfoType, ZXPatienRelatWidget } from '../../../../widget/zx_patien_widgets';
import {
  ComplaintSection,
  DiseaseHistorySection,
  EnsureBar,
  FormHeading,
  FormTextBox,
  realNameNotice,
  formStyles as styles,
} from '../widget/patient_form_views';
import { useLeaveGuard } from '../widget/use_leave_guard';
import { MedicalImagesSection } from './medical_images_section';
import { ZxImPatientInfoState } from './zx_im_patient_info_state';

/** "/page/message/healthIm/widget/ZxImPatientInfoWidget": its arguments are not read. */
export default function ZxImPatientInfoWidget(props: PageProps<unknown>) {
  // Mounting the state copies the open order into the form and asks whether the record is
  // authenticated, so the first draw may come before that answer.
  const s = usePageState(ZxImPatientInfoState, props);
  // `hasOrder` and, with no id number typed, `sexText` are read from the provider, not from the
  // form. Without this subscription a change made there would not redraw the page.
  useListenable(s.holder);
  // This handler serves the app bar's back button. A successful save does not pass through it: the
  // state pops the navigator itself.
  const back = useLeaveGuard(props.route.navigator);
  // When `editable` turns false, name and number lock, and the last diagnosis and the visit
  // pictures appear; phone, relation, complaint and history stay open to change.
  const { form, editable } = s;
  // The confirm bar sits outside the order check, so it can be tapped with no order; `save`
  // returns early in that case.
  return (
    <div className={styles.page} data-testid="patient-info-page">
      <CommonAppBar title="更新当前档案" onBack={back} />
      <div className={styles.body}>
        <div className={styles.notice}>{realNameNotice}</div>
        {!s.hasOrder ? (
          <StateLayout type={StateType.empty} hintText="暂无问诊信息" />
        ) : (
          <>
            <div className={styles.block}>
              <ZXPatienInfoType
                label="姓名"
                hint="请输入真实姓名"
                value={form.name}
                onChanged={s.onName}
                isEdit={editable}
              />
              <div className={`${styles.row} ${styles.divider}`}>
                <span>证件类型</span>
                <span className={styles.rowValue}>身份证</span>
              </div>
              <ZXPatienInfoType
                label="证件号"
                hint="请输入证件号"
                value={form.idCard}
                onChanged={s.onIdCard}
                isEdit={editable}
              />
              <div className={`${styles.row} ${styles.divider}`}>
                <span>出生日期</span>
                <span className={styles.rowValue} data-testid="birthday-text">
                  {s.birthdayText}
                </span>
              </div>
              <div className={styles.row}>
                <span>性别</span>
                <span className={styles.rowValue} data-testid="sex-text">
                  {s.sexText}
                </span>
              </div>
            </div>
            <div className={styles.block}>
              <ZXPatienInfoType
                label="手机号码+86"
                hint="请输入手机号码"
                value={form.phone}
                onChanged={s.onPhone}
                showLine={false}
              />
            </div>
            <div className={styles.block}>
              <ZXPatienRelatWidget relation={form.relation} onChanged={s.onRelation} />
            </div>
            <ComplaintSection value={form.complaint} onChanged={s.onComplaint} />
            {!editable && (
              <>
                <div className={styles.section}>
                  <FormHeading>上次确诊的疾病名称</FormHeading>
                  <FormTextBox
                    label="上次确诊的疾病名称"
                    hint="请输入上次就诊诊断名称"
                    value={form.originalDiagnosis}
                    lines={1}
                    readOnly
                    onChanged={() => undefined}
                  />
                </div>
                <MedicalImagesSection />
              </>
            )}
            <DiseaseHistorySection history={form.history} onChanged={s.onHistory} />
          </>
        )}
      </div>
      <EnsureBar busy={s.saving} onEnsure={() => void s.save()} />
    </div>
  );
}
