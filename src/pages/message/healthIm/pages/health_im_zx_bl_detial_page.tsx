/*
 * Lays out one consultation's record in sections, from the patient's facts down to the doctor's
 * written record. It starts from the record passed as the route argument, and the state asks for
 * the electronic medical record by order id. Only a loading view is drawn until that read answers,
 * because a written record replaces the facts shown. After that, each render reads the current
 * record from the state and puts a fallback text or picture where a value is missing. Taps on
 * prescriptions and the record link go back to the state, while photo previews and history sheets
 * open from here.
 */
import type { ReactNode } from 'react';
import type { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { showPreviewImages } from '../../../../widget/preview_show_image_widget';
import { StateLayout, StateType } from '../../../../widget/state_layout';
import { moneyText, orElse, recipeDrugText } from '../widget/consult_record_rules';
import styles from './health_im_zx_bl_detial_page.module.css';
import { HealthImZxBlDetialState } from './health_im_zx_bl_detial_state';

/**
 * Callers test the result for truth to choose a fallback of their own, as the avatar, height and
 * weight do, so the unit "cm" or "kg" is added only when there is a number to put it after.
 */
const txt = (v: unknown): string => orElse(v, '');
/**
 * A function, so the asset path is resolved at each use and not when the module is imported.
 */
const placeholder = () => ImageUtils.getAssetImage('ic_default_100');

/**
 * Draws its heading even when there is nothing to put under it, so the caller has to supply the
 * "无" text or the Empty picture.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>
        <i />
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Holds a single value beside its label. The 诊断 line is built by hand from the same classes
 * instead, because its chips take the place of the value span and are left out when there are
 * none.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * The tapped photo's index is passed to the preview together with the whole list, so the two must
 * stay aligned: tapping the second of three photos sends 1. Blank urls are therefore drawn with
 * the placeholder and not filtered out, which would shift the later positions.
 */
function Photos({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return <>无</>;
  return (
    <div className={styles.photos}>
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the photos of a record never reorder
          key={i}
          type="button"
          className={styles.photo}
          onClick={() => void showPreviewImages(i, urls)}
        >
          <img
            src={url || placeholder()}
            alt=""
            onError={(e) => {
              // Covers a url that is present but does not load; the blank one is handled by src
              // above. Only the image element changes, so the preview still receives the original
              // url.
              e.currentTarget.src = placeholder();
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Stands in for a whole list, for prescriptions and for inspection reports; single values and
 * photo rows use the text "无" instead.
 */
function Empty() {
  return (
    <div className={styles.empty}>
      <img src={ImageUtils.getAssetImage('health/blempty')} alt="" width={86} height={62} />
      <span>暂无信息</span>
    </div>
  );
}

/**
 * Opens a bottom sheet with the full text of one history, which the tile cuts to a line. The text
 * is fixed at the moment of the tap, so a sheet already open does not follow a later change of the
 * record. The promise comes from the sheet, and the tile ignores it.
 */
function showHistory(text: string, title: string): Promise<unknown> {
  return showBottomSheet((close) => (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <b>{title}</b>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
          <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" width={12} height={12} />
        </button>
      </div>
      <div className={styles.sheetText}>{text}</div>
      <div className={styles.sheetFoot} />
    </div>
  ));
}

/**
 * Pairs each tile's title with the record field it reads, in display order. Typing the field as a
 * key of the entity makes a misspelt name a compile error. The field name also serves as the React
 * key, so no field may appear twice.
 */
const histories: [string, keyof ConsultDetailEntity][] = [
  ['过敏史', 'allergicHistory'],
  ['现病史', 'presentHistory'],
  ['既往史', 'pastHistory'],
  ['家族史', 'familyHistory'],
  ['药物耐受史', 'toleranceHistory'],
  ['冶游史', 'prostitutionHistory'],
];

/** "病历详情": the consultation's record as handed over, and the doctor's electronic medical record. */
export default function HealthImZxBlDetialPage(props: PageProps<ConsultDetailEntity>) {
  const s = usePageState(HealthImZxBlDetialState, props);
  // Read anew on each render, because the state puts a new entity in s.record once a written
  // medical record arrives. Keeping the first one would go on showing the facts from before the
  // doctor wrote.
  const r = s.record;
  // Null means the read is still running, no read was made, or it found no record. The page needs
  // s.medicalRead to tell waiting from having none.
  const m = s.medical;
  // The separators stay even when a part has no text: with the gender missing, two spaces stand
  // between relation and age in the string.
  const second = [r.patientRelationDesc, r.patientGenderDesc, r.patientAgeDesc, r.patientMaritalStatusDesc]
    .map(txt)
    .join(' ');
  // With no medical record the optional chaining yields undefined for each value. The four labels
  // are still drawn then, each with "无", while the link to the record sheet further down is left
  // out.
  const medicalRows: [string, unknown][] = [
    ['看诊情况', m?.consultation],
    ['体质辨识', m?.physicalIdentify],
    ['调理建议', m?.conditionSuggest],
    ['注意事项', m?.precautions],
  ];
  // medicalRead starts out true for a record without an order id, so that one is drawn at once.
  // Otherwise the loading view stays until the read answers. The state sets medicalRead and swaps
  // in the merged record within one setState, so the older facts are never drawn in between.
  return (
    <div className={styles.page} data-testid="zx-bl-detail-page">
      <CommonAppBar title="病历详情" onBack={s.back} />
      {/* What the doctor wrote decides the facts shown: none is drawn before that read answers. */}
      {!s.medicalRead ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.header}>
            <img
              className={styles.avatar}
              src={txt(r.patientHeadUrl) || ImageUtils.getAssetImage('mine/avatar')}
              alt=""
              onError={(e) => {
                // The || in src handles a patient without a picture; this handles a picture that
                // fails to load. Both end at the same default avatar.
                e.currentTarget.src = ImageUtils.getAssetImage('mine/avatar');
              }}
            />
            <div className={styles.headText}>
              <div className={styles.ellipsis}>
                {txt(r.patientName)}
                {`  ${second}`}
              </div>
              <div className={styles.ellipsis}>{txt(r.clinicName)}</div>
            </div>
          </div>
          <Section title="基本信息">
            <div className={styles.plain}>电话{`  ${s.phoneText}`}</div>
            <div className={styles.three}>
              <span>身高{`  ${txt(r.patientHeight) ? `${txt(r.patientHeight)}cm` : '--'}`}</span>
              <span>体重{`  ${txt(r.patientWeight) ? `${txt(r.patientWeight)}kg` : '--'}`}</span>
              <span>BMI{`  ${orElse(r.bmi, '--')} ${txt(r.bmiDesc)}`}</span>
            </div>
          </Section>
          <Section title="疾病详情">
            <Row label="患者主诉">{orElse(r.patientComplaint, '--')}</Row>
            <Row label="望闻问切">{orElse(r.fourDiagnosticMethods, '--')}</Row>
            <Row label="体格检查">{orElse(r.physicalExamination, '--')}</Row>
          </Section>
          <Section title="健康史">
            <div className={styles.tiles}>
              {histories.map(([title, key]) => {
                // Worked out once for the tile and its sheet, so both show the same text; a
                // history that was not filled in opens a sheet reading "无".
                const value = orElse(r[key], '无');
                return (
                  <button
                    key={key}
                    type="button"
                    className={styles.tile}
                    onClick={() => void showHistory(value, title)}
                  >
                    <b>
                      {title}
                      <img
                        src={ImageUtils.getAssetImage('order/item_arrow_right')}
                        alt=""
                        width={12}
                        height={12}
                      />
                    </b>
                    <span className={styles.ellipsis}>{value}</span>
                  </button>
                );
              })}
            </div>
          </Section>
          <Section title="诊断信息">
            <Row label="疾病诊断">{`   ${orElse(r.diseaseTypeName, '未知')}`}</Row>
            <div className={styles.rule} />
            <div className={styles.row}>
              <span className={styles.label}>诊断</span>
              {s.diagnoses.length > 0 && (
                <span className={styles.chips}>
                  {s.diagnoses.map((name, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat and never reorder
                    <span key={i} className={styles.chip} data-testid="diagnosis-chip">
                      {name}
                    </span>
                  ))}
                </span>
              )}
            </div>
          </Section>
          <Section title="影像信息">
            <Row label="初诊病历">
              <Photos
                urls={(Array.isArray(r.medicalRecordImageUrlList) ? r.medicalRecordImageUrlList : []).map(
                  txt,
                )}
              />
            </Row>
            <Row label="舌象">
              <Photos urls={s.tongues} />
            </Row>
            <Row label="舌象结果">{orElse(r.tongueAssessment, '无')}</Row>
          </Section>
          <Section title="处方信息">
            {(r.inquiryRecipeList ?? []).length === 0 ? (
              <Empty />
            ) : (
              (r.inquiryRecipeList ?? []).map((recipe, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the prescriptions never reorder
                <div key={i} className={styles.recipe} data-testid="bl-recipe">
                  <div className={styles.recipeHead}>
                    <span>
                      <b>类型-{recipe.recipeTypeDesc ?? ''}</b>
                      <span className={recipe.purchaseStatus === 0 ? styles.chipUnpaid : styles.chipPaid}>
                        {recipe.purchaseStatusDesc ?? ''}
                      </span>
                    </span>
                    <button
                      type="button"
                      className={styles.review}
                      onClick={() => s.openPrescription(recipe.recipeImageUrl)}
                    >
                      {`${recipe.reviewStatusDesc ?? ''} `}
                      <img
                        src={ImageUtils.getAssetImage('order/item_arrow_right')}
                        alt=""
                        width={12}
                        height={12}
                      />
                    </button>
                  </div>
                  <div className={styles.drugs}>
                    {recipeDrugText(recipe.recipeType, recipe.recipeProductList)}
                  </div>
                  <div className={styles.rule} />
                  <div className={styles.fee}>
                    <span>药费（不含运费）</span>
                    <span className={styles.red}>￥{moneyText(recipe.recipeAmount)}</span>
                  </div>
                </div>
              ))
            )}
          </Section>
          <Section title="检验信息">
            {(r.inquiryInspectionList ?? []).length === 0 ? (
              <Empty />
            ) : (
              (r.inquiryInspectionList ?? []).map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the reports never reorder
                <div key={i} className={styles.report}>
                  <span>
                    <b>{item.checkProjectName ?? ''}</b> <small>{item.checkProjectCode ?? ''}</small>
                    <div className={styles.grey}>报告时间：{item.createTime ?? ''}</div>
                  </span>
                  <span className={styles.grey}>
                    查看报告
                    <img
                      src={ImageUtils.getAssetImage('order/item_arrow_right')}
                      alt=""
                      width={12}
                      height={12}
                    />
                  </span>
                </div>
              ))
            )}
          </Section>
          <Section title="病历信息">
            {medicalRows.map(([label, value]) => (
              <Row key={label} label={label}>
                {m === null || value === undefined || value === null ? '无' : txt(value)}
              </Row>
            ))}
          </Section>
          {m !== null && (
            <button type="button" className={styles.recordLink} onClick={s.openMedicalRecord}>
              <h3 className={styles.sectionTitle}>
                <i />
                查看病历单
                <img
                  className={styles.forward}
                  src={ImageUtils.getAssetImage('order/item_arrow_right')}
                  alt=""
                />
              </h3>
              <Row label="病历开立医师">{`${txt(r.doctorName)}  ${txt(r.deptName)}  ${txt(r.doctorTitle)}`}</Row>
              <Row label="开立日期">{m.createTimeFormat ?? ''}</Row>
            </button>
          )}
          <div style={{ height: 40 }} />
        </div>
      )}
    </div>
  );
}
