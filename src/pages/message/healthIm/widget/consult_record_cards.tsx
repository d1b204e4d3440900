/*
 * Draws the chat's diagnosis card, its medical-record card and the system notice with the
 * agreement links. Both cards hand an icon, a title and two label-value rows to the same private
 * frame, and take their values from the record rules, which turn absent data into empty text. The
 * medical-record card also reads the open consultation from `HealthMessageProvider`, as a fallback
 * for its patient line. The notice leaves the chat through `Navigator`, with its taps passing a
 * throttle.
 */
import type { ReactNode } from 'react';
import { AgreementPage, agreementPageUrl } from '../../../../config/agreement_pages';
import type { JsonMap } from '../../../../generated/json/base/json_convert';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import styles from './consult_record_cards.module.css';
import { patientLine, payloadText, writtenPatientLine } from './consult_record_rules';

/**
 * The frame both record cards share. A rule is drawn before every row but the first, and the
 * corner tag comes last. Labels double as React keys, so the two rows need different ones.
 */
function RecordCard({
  icon,
  title,
  rows,
}: {
  icon: string;
  /**
   * A node rather than a string, because the medical-record card stacks its time and the
   * replacement note under the title.
   */
  title: ReactNode;
  rows: [[string, string], [string, string]];
}) {
  return (
    <div className={styles.frame}>
      <div className={styles.head}>
        <img src={ImageUtils.getAssetImage(icon)} alt="" />
        {title}
      </div>
      <div className={styles.line} />
      <div className={styles.rows}>
        {rows.map(([label, value], i) => (
          <div key={label}>
            {i > 0 && <div className={styles.rule} />}
            <div className={styles.row}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value}</span>
            </div>
          </div>
        ))}
      </div>
      <img className={styles.tag} src={ImageUtils.getAssetImage('health/ElectronicsTag')} alt="" />
    </div>
  );
}

/** The doctor's diagnosis. */
export function HealthIMZDWidget({ diseaseInfo }: { diseaseInfo: JsonMap }) {
  // The spaces after "诊断：" belong to the label, and the tests look it up with them. A key missing
  // from the payload leaves an empty value, not a missing row.
  return (
    <RecordCard
      icon="health/Electronics"
      title={<span className={styles.title}>诊断结果</span>}
      rows={[
        ['疾病类型：', payloadText(diseaseInfo, 'diseaseTypeName')],
        ['诊断：        ', payloadText(diseaseInfo, 'diagnosticResultName')],
      ]}
    />
  );
}

/**
 * The medical record form: the patient its record was written for, or, for a card that names
 * none, the consultation open now, read as the card is drawn.
 * The diagnosis is the one this card's record was written with; when a later record replaced it
 * (`replacedAt`, that record's time) the card says so, as its tap opens the record kept now.
 */
export function ZxImMedicalRecordWidget({
  time,
  medicalInfo,
  replacedAt,
}: {
  time: string;
  medicalInfo: JsonMap;
  /**
   * Only undefined hides the note; an empty string would still draw it, with no time in it.
   */
  replacedAt?: string;
}) {
  // May hold no order; `patientLine` then gives an empty line. It is used only when the payload
  // has no `userName`.
  const detail = readProvider(HealthMessageProvider).inquiryOrderDetail;
  return (
    <RecordCard
      icon="health/medicalRecord"
      title={
        <span>
          <div className={styles.title}>病历单</div>
          <div className={styles.time}>{time}</div>
          {replacedAt !== undefined && (
            <div className={styles.replaced} data-testid="record-replaced">
              {`已被${replacedAt}的病历单替换，点击查看最新病历`}
            </div>
          )}
        </span>
      }
      rows={[
        ['患者：', writtenPatientLine(medicalInfo) ?? patientLine(detail)],
        ['临床诊断：', payloadText(medicalInfo, 'diagnostic')],
      ]}
    />
  );
}

/**
 * `text` is the link as it reads in the notice, and `title` the same name without 《》 for the web
 * view's heading. The notice picks entries by index, so reordering them changes its sentence.
 */
const agreements = [
  { text: '《用户服务协议》', title: '用户服务协议', page: AgreementPage.hospitalService },
  { text: '《患者知情同意书》', title: '患者知情同意书', page: AgreementPage.consultation },
  { text: '《隐私政策》', title: '隐私政策', page: AgreementPage.privacyPolicy },
] as const;

/** The system notice on the consulting doctors, with the three agreements. */
export function ZxImProtocolWidget() {
  // One guard serves all three links, not one for each.
  const guard = useTapGuard();
  const link = ({ text, title, page }: (typeof agreements)[number]) => (
    <button
      type="button"
      className={styles.link}
      onClick={() =>
        guard.throttle(() => {
          const url = agreementPageUrl(page);
          // Without an address the tap does nothing, rather than opening an empty web view. The
          // navigation is started but not awaited.
          if (url) void Navigator.pushNamed(MemberRoute.VmrWebView, { title, url });
        })
      }
    >
      {text}
    </button>
  );
  return (
    <div className={styles.protocol} data-testid="zx-protocol">
      系统提示：医生为医疗机构在职医生，利用空余时间回复您，请耐心等待。互联网医院主要服务慢性病复诊患者，咨询前请认真阅读
      {link(agreements[0])}、{link(agreements[1])}及{link(agreements[2])}。您的信息保密，请放心咨询
    </div>
  );
}
