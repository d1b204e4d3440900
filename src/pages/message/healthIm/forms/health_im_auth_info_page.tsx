/*
 * Draws the form that completes a consultation's medical record, with all values and rules held by
 * HealthImAuthInfoState. Typed text goes to the state's handlers and comes back through the form
 * on the next render. The confirm bar calls ensure, which stops at an unticked commitment before
 * save checks the fields. The commitment can be ticked directly or by confirming the letter in a
 * bottom sheet.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { useListenable } from '../../../../utils/change_notifier';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { StateLayout, StateType } from '../../../../widget/state_layout';
import { ZXPatienInfoType } from '../../../../widget/zx_patien_widgets';
import {
  DiseaseHistorySection,
  EnsureBar,
  FormHeading,
  FormTextBox,
  realNameNotice,
  formStyles as styles,
} from '../widget/patient_form_views';
import { useLeaveGuard } from '../widget/use_leave_guard';
import letterStyles from './commitment_letter.module.css';
import { HealthImAuthInfoState } from './health_im_auth_info_state';
import { MedicalImagesSection } from './medical_images_section';

const letterTitle = '《确认已在实体医疗机构初诊的承诺书》';

/** The commitment letter; true when "本人确认" closed it. */
async function showCommitmentLetter(text: string): Promise<boolean> {
  // Both buttons close the sheet with an explicit boolean, and that value is what the awaited
  // promise yields.
  const answer = await showBottomSheet<boolean>(
    (close) => (
      <div className={letterStyles.sheet} data-testid="commitment-letter">
        <div className={letterStyles.title}>{letterTitle}</div>
        <div className={letterStyles.text}>{text}</div>
        <div className={letterStyles.buttons}>
          <button type="button" className={letterStyles.cancel} onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className={letterStyles.confirm} onClick={() => close(true)}>
            本人确认
          </button>
        </div>
      </div>
    ),
    { bare: true },
  );
  // The strict comparison turns any result other than true, such as no value at all, into a
  // refusal, so consent needs the confirm button.
  return answer === true;
}

function CommitmentRow({ s }: { s: HealthImAuthInfoState }) {
  // Reading the letter is optional for consent, because the round check button calls toggleAgreed
  // without opening it.
  const openLetter = async () => {
    // The text is built at the tap, so it carries the name and number typed so far; later edits do
    // not change a sheet that is already open.
    const text = s.letter();
    // A null letter has already shown its own toast, so nothing more is said here. Confirming
    // calls agree, which sets the tick rather than flipping it: a user who had already ticked the
    // box stays ticked, and cancelling leaves the earlier choice as it was.
    if (text !== null && (await showCommitmentLetter(text))) s.agree();
  };
  return (
    <div className={letterStyles.commitment}>
      <button
        type="button"
        className={letterStyles.check}
        aria-pressed={s.agreed}
        aria-label="同意承诺书"
        onClick={s.toggleAgreed}
      >
        <img src={ImageUtils.getAssetImage(s.agreed ? 'order/select' : 'order/unselect')} alt="" />
      </button>
      <span>
        勾选即同意
        <button type="button" className={letterStyles.link} onClick={() => void openLetter()}>
          {letterTitle}
        </button>
        和
        <button type="button" className={letterStyles.link} onClick={s.openNotice}>
          《实名认证须知》
        </button>
      </span>
    </div>
  );
}

/** "/page/message/healthIm/pages/healthImAuthPage": its arguments are not read. */
export default function HealthImAuthInfoPage(props: PageProps<unknown>) {
  const s = usePageState(HealthImAuthInfoState, props);
  // hasOrder and needsCommitment are computed from the holder, not from the page's own state, so
  // the page has to follow the holder's changes as well. The form itself is filled once in
  // initState; a later change of the order detail does not refill it.
  useListenable(s.holder);
  // Used for the app bar's back button. A successful save does not go through it: save pops the
  // route directly.
  const back = useLeaveGuard(props.route.navigator);
  const { form } = s;
  // Without an order the body shows the empty hint while the confirm bar stays. Tapping it then
  // does nothing, since needsCommitment is false and save returns on a null detail.
  return (
    <div className={styles.page} data-testid="auth-info-page">
      <CommonAppBar title="完善病历信息" titleSizeKey="17" onBack={back} />
      <div className={styles.body}>
        <div className={styles.notice}>{realNameNotice}</div>
        {!s.hasOrder ? (
          <StateLayout type={StateType.empty} hintText="暂无问诊信息" />
        ) : (
          <>
            <div className={styles.block}>
              <ZXPatienInfoType label="姓名" hint="请输入真实姓名" value={form.name} onChanged={s.onName} />
              <div className={`${styles.row} ${styles.divider}`}>
                <span>证件类型</span>
                <span className={styles.rowValue}>身份证</span>
              </div>
              <ZXPatienInfoType
                label="证件号"
                hint="请输入证件号"
                value={form.idCard}
                onChanged={s.onIdCard}
                showLine={false}
              />
            </div>
            <div className={styles.section}>
              <FormHeading>上次确诊的疾病名称</FormHeading>
              <FormTextBox
                label="上次确诊的疾病名称"
                hint="请输入上次就诊诊断名称"
                value={form.originalDiagnosis}
                lines={1}
                onChanged={s.onDiagnosis}
              />
            </div>
            <MedicalImagesSection />
            <DiseaseHistorySection history={form.history} onChanged={s.onHistory} />
          </>
        )}
      </div>
      <EnsureBar busy={s.saving} onEnsure={s.ensure}>
        {s.needsCommitment && <CommitmentRow s={s} />}
      </EnsureBar>
    </div>
  );
}
