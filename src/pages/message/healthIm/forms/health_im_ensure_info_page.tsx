/*
 * Draws the patient confirmation form for the order and patient named in the route arguments.
 * HealthImEnsureInfoState owns the values and a phase that decides what the body shows: the form
 * once filled, a retry after a failure, otherwise only the notice. Edits go to the state's
 * handlers, and the bar at the bottom saves.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBirthdaySheet } from '../../../../widget/birthday_sheet';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { ZXPatienInfoType, ZXPatienRelatWidget } from '../../../../widget/zx_patien_widgets';
import {
  ComplaintSection,
  EnsureBar,
  realNameNotice,
  formStyles as styles,
} from '../widget/patient_form_views';
import { useLeaveGuard } from '../widget/use_leave_guard';
import { ZXImTonguaDownImageWidget, ZXImTonguaUpImageWidget } from '../widget/zx_im_image_uploaders';
import { type EnsureInfoArgs, HealthImEnsureInfoState } from './health_im_ensure_info_state';

/**
 * Mounted only in the filled phase, so form values are ready when it draws. It keeps nothing of
 * its own; the birthday and gender rows are plain buttons that reflect the state. Gender is stored
 * as a number, 1 for 男 and 2 for 女, and any other value leaves both chips unselected.
 */
function Form({ s }: { s: HealthImEnsureInfoState }) {
  const { form } = s;
  // Choosing a birthday takes two steps: onDateChange receives dates from the sheet, and
  // confirmBirthday runs only after the sheet closes with a truthy answer. A sheet closed any
  // other way skips the confirmation.
  const openBirthday = async () => {
    // Takes the focus off a text field before the sheet opens, so an on-screen keyboard does not
    // stay over it. The optional calls cover a page with no active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // openBirthday runs first, as an argument, so its result is ready before the sheet is shown.
    // The current date is taken anew at each opening, so a page left open past midnight does not
    // pass yesterday's.
    if (await showBirthdaySheet(s.openBirthday(), s.onDateChange, new Date())) s.confirmBirthday();
  };
  return (
    <>
      <div className={styles.block}>
        <ZXPatienInfoType label="姓名" hint="请输入真实姓名" value={form.name} onChanged={s.onName} />
        <button
          type="button"
          className={`${styles.row} ${styles.divider}`}
          style={{ width: '100%', border: 'none', background: 'none', padding: 0 }}
          onClick={() => void openBirthday()}
          data-testid="birthday-row"
        >
          <span>
            <span className={styles.star}>*</span>出生日期
          </span>
          <span className={form.birthday === '' ? styles.placeholder : styles.rowValue}>
            {form.birthday === '' ? '请选择' : form.birthday}
            <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" width={12} height={12} />
          </span>
        </button>
        <div className={`${styles.row} ${styles.divider}`}>
          <span>
            <span className={styles.star}>*</span>性别
          </span>
          <div className={styles.chips}>
            {([1, 2] as const).map((g) => (
              <button
                key={g}
                type="button"
                aria-pressed={form.gender === g}
                className={form.gender === g ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => s.onGender(g)}
              >
                {g === 1 ? '男' : '女'}
              </button>
            ))}
          </div>
        </div>
        <ZXPatienRelatWidget relation={form.relation} onChanged={s.onRelation} />
      </div>
      <ComplaintSection value={form.complaint} onChanged={s.onComplaint} />
      <div className={styles.section}>
        <div className={styles.heading}>舌象(选填)</div>
        <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
          <ZXImTonguaUpImageWidget />
          <ZXImTonguaDownImageWidget />
        </div>
      </div>
    </>
  );
}

/** "/page/message/healthIm/pages/HealthImEnsureInfoPage" with {"orderId", "patientId"}. */
export default function HealthImEnsureInfoPage(props: PageProps<EnsureInfoArgs>) {
  const s = usePageState(HealthImEnsureInfoState, props);
  // The guard wraps leaving by the app bar's back button and works on the navigator that holds
  // this page.
  const back = useLeaveGuard(props.route.navigator);
  // The bar counts as busy while saving and also in every phase but filled, so after a failed load
  // it stays busy until a retry through load brings the form back.
  return (
    <div className={styles.page} data-testid="ensure-info-page">
      <CommonAppBar title="信息确认" titleSizeKey="17" onBack={back} />
      <div className={styles.body}>
        <div className={styles.notice}>{realNameNotice}</div>
        {s.phase === 'filled' && <Form s={s} />}
        {s.phase === 'failed' && <LoadFailedRetry onRetry={() => void s.load()} />}
      </div>
      <EnsureBar busy={s.saving || s.phase !== 'filled'} onEnsure={() => void s.save()} />
    </div>
  );
}
