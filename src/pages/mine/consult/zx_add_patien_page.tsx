/*
 * Draws the form for adding a patient and leaves its behaviour to `ZxAddPatienPageState`. The
 * inputs are controlled: a field shows a value of `form`, its callback replaces `form`, and the
 * new value comes back with the next render. The save button calls `save`, which checks the form,
 * sends it and closes the page with a result, while the app bar's back action leaves without one.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ZXPatienInfoType, ZXPatienRelatWidget } from '../../../widget/zx_patien_widgets';
import styles from './zx_add_patien_page.module.css';
import { ZxAddPatienPageState } from './zx_add_patien_page_state';

/** "添加档案页面": the real-name record of a person the user asks doctors for. */
export default function ZxAddPatienPage(props: PageProps<undefined>) {
  const s = usePageState(ZxAddPatienPageState, props);
  // Read afresh on each render because an edit replaces the `form` object; a copy kept across
  // renders would put old text back into the fields.
  const { form } = s;
  return (
    <div className={styles.page} data-testid="add-patient-page">
      <CommonAppBar
        title="添加档案页面"
        bgColor="var(--app-white)"
        onBack={() => void props.route.navigator.maybePop()}
      />
      <div className={styles.body}>
        <div className={styles.notice}>
          应国家卫健委要求，互联网医院就诊必须实名认证，岚禾坊严格保护患者隐私，身份证信息不作他用
        </div>
        <div className={styles.block}>
          <ZXPatienInfoType label="姓名" hint="请输入真实姓名" value={form.name} onChanged={s.onName} />
          <ZXPatienInfoType
            label="证件号"
            hint="请输入证件号"
            value={form.idCard}
            onChanged={s.onIdCard}
            showLine={false}
          />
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
        <div className={`${styles.block} ${styles.rounded}`}>
          <ZXPatienRelatWidget relation={form.relation} onChanged={s.onRelation} />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.save} disabled={s.saving} onClick={() => void s.save()}>
          保存
        </button>
      </div>
    </div>
  );
}
