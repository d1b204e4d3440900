/*
 * Lays out one consultation record, handed over as the page's argument, as a read-only form
 * running from the patient's data and the histories through the prescriptions to the assessment
 * and the signature. It loads nothing and keeps no state; the record goes straight into the
 * markup. Wording for gender, drug lines, doses and times comes from the shared record rules. Each
 * prescription is drawn in one of two ways, chosen by isHerbal from its type.
 */
import type { MedicalRecordEntity } from '../../../../bean/mine/medical_record_entity';
import { Navigator } from '../../../../router/navigator';
import type { PageProps } from '../../../../router/route';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import {
  doseLine,
  genderText,
  herbalLine,
  isHerbal,
  orElse,
  recipeKindName,
  signatureTime,
  westernLine,
} from '../widget/consult_record_rules';
import styles from './medical_record_page.module.css';

/**
 * With '' as the fallback a field without a value prints its label alone. It also lets the address
 * and the signature be tested for presence by one comparison with ''.
 */
const txt = (v: unknown): string => orElse(v, '');

/** "电子病历单": the doctor's outpatient record of one consultation, as a printed form. */
export default function MedicalRecordPage({ args: r }: PageProps<MedicalRecordEntity>) {
  // Label, value and the text printed when there is no value, in print order. The label doubles as
  // the React key, so two rows must not share one.
  const lines: [string, unknown, string][] = [
    ['既往史:', r.pastHistory, '无'],
    ['过敏史:', r.allergies, '无'],
    ['家族史:', r.familyHistory, '无'],
    ['药物耐受史:', r.toleranceHistory, '无'],
    ['冶游史:', r.prostitutionHistory, '无'],
  ];
  // Kept apart from the histories because these rows print after the prescriptions. They carry no
  // fallback of their own: the markup gives 无 to each. Here too the labels serve as keys and must
  // differ.
  const assessment: [string, unknown][] = [
    ['舌象评估:', r.tongueAssessment],
    ['看诊情况:', r.consultation],
    ['体质检测:', r.physicalIdentify],
    ['调理建议:', r.conditionSuggest],
    ['注意事项:', r.precautions],
  ];
  // A missing prescription list counts as empty and prints no block. Numbering starts from the
  // list position plus one, so the first entry is headed 处方信息1. A herbal prescription puts its
  // drugs into one shared block and adds a dose line, while another type prints one row per drug
  // and no dose line. The complaint falls back to 无 only for null or undefined; an empty text
  // leaves the label alone.
  return (
    <div className={styles.page} data-testid="medical-record-page">
      <CommonAppBar title="电子病历单" onBack={() => Navigator.pop()} />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <h2>岚禾坊互联网医院门诊病历单</h2>
          <div className={styles.no}>病历单号:{txt(r.mrNo)}</div>
          <div className={styles.thick} />
          <div className={styles.thin} />
        </div>
        <div className={styles.patient}>
          <div className={styles.spread}>
            <span>姓名:{txt(r.userName)}</span>
            <span>年龄:{txt(r.age)}岁</span>
            <span>性别:{genderText(r.gender)}</span>
            <span className={styles.grow}>电话:{txt(r.phone)}</span>
          </div>
          <div className={styles.spread}>
            <span>科室:{txt(r.deptName)}</span>
            <span className={styles.grow}>就诊号:{txt(r.orderId)}</span>
          </div>
          <div>就诊时间:{txt(r.inquiryTimeFormat)}</div>
          {/* No address on record prints no empty field. */}
          {txt(r.address) !== '' && <div>住址:{txt(r.address)}</div>}
        </div>
        <div className={styles.divider} />
        <div className={styles.block}>
          <div className={styles.complaint}>
            主诉:
            {r.patientComplaint === undefined || r.patientComplaint === null ? '无' : txt(r.patientComplaint)}
          </div>
          <div>临床诊断:{txt(r.diagnosticResultName)}</div>
          {lines.map(([label, value, fallback]) => (
            <div key={label}>
              {label}
              {orElse(value, fallback)}
            </div>
          ))}
        </div>
        {(r.recipeDetailListInfo ?? []).map((info, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the prescriptions never reorder
          <div key={i} className={styles.block} data-testid="record-prescription">
            <div className={styles.bold}>
              处方信息{i + 1}({recipeKindName(info.recipeType)}):
            </div>
            {isHerbal(info.recipeType) ? (
              <>
                <div className={styles.herbal}>
                  {(info.recipeDetailList ?? []).map((line, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: drug lines never reorder
                    <span key={j}>{herbalLine(line)}</span>
                  ))}
                </div>
                <div>{doseLine(info)}</div>
              </>
            ) : (
              (info.recipeDetailList ?? []).map((line, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: drug lines never reorder
                <div key={j}>{westernLine(line)}</div>
              ))
            )}
          </div>
        ))}
        <div className={styles.block}>
          {assessment.map(([label, value]) => (
            <div key={label}>
              {label}
              {orElse(value, '无')}
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.signature}>
          <span className={styles.signer}>
            开方医师:
            {txt(r.doctorSignature) !== '' && (
              <img
                src={txt(r.doctorSignature)}
                alt=""
                onError={(e) => {
                  // Hiding by visibility keeps the image's box, so the signature row does not
                  // shift when the picture fails to load. React sets no style on this element and
                  // therefore does not undo the change on a redraw.
                  e.currentTarget.style.visibility = 'hidden';
                }}
              />
            )}
          </span>
          <span>{`开具时间 ${signatureTime(r.createTime)}`}</span>
        </div>
      </div>
    </div>
  );
}
