/*
 * Draws the patient form as a direct view of the provider's current patient: no draft is kept
 * here, so each edit goes through setData at once and the provider's notification redraws the
 * rows. The provider also owns the error maps that mark rows and cards, and the minor flag that
 * adds the weight row and the guardian card. The helpers at the top mask numbers and turn an
 * identity number into a sex and age badge, and both the patient's and the guardian's rows use
 * them. Saving is left to the page around the form.
 */
import type { RefObject } from 'react';
import { useProvider } from '../../../model/provider_registry';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { WarningLabelOnce } from '../../../widget/warning_label_once';
import { WarningRelationOnce } from '../../../widget/warning_relation';
import { healthSummary } from '../provider/history_codec';
import { SpecialProvider } from '../provider/special_provider';
import { showHistoryBottmDailog } from './history_bottm_dailog';
import styles from './patient_add.module.css';
import { PatientTips } from './patient_tips';

/** An identity number for a place that shows it without editing it. */
export function maskCardNo(cardNo: string): string {
  // The mask is eleven stars between the first three and last four characters, so
  // 330106199003074521 shows as 330***********4521, still 18 characters long.
  return OtherUtils.hidePhone(cardNo, { offset: '***********' });
}

/**
 * Uses the default mask of hidePhone, which turns 13800138000 into 138****8000.
 */
export function maskPhone(phone: string): string {
  return OtherUtils.hidePhone(phone);
}

/** "男,10岁" for a number the check accepts; empty otherwise. */
export function cardBadge(cardNo: string | undefined): string {
  // The age comes back as text, and '0' is taken to mean that the number gave no usable age, so a
  // number with that result gets no badge at all.
  const age = OtherUtils.getAgeFromCardId(cardNo);
  if (age === '0') return '';
  return `${OtherUtils.getSexFromCardId(cardNo)},${age}岁`;
}

export const childNotice = '为保障用药人安全，14周岁以下儿童购药，需登记监护人证件信息';

export interface PatientAddProps {
  /** The scroll box of the page around the form. */
  scrollController?: RefObject<HTMLElement | null>;
  /** Name and identity number can be changed. */
  isEdit: boolean;
  isServiceType?: boolean | null;
}

/** The patient form; every field is the holder's current patient. */
export function PatientAdd({ scrollController, isEdit, isServiceType = null }: PatientAddProps) {
  // The patient is read from the provider on every render, because the provider can put another
  // object in its place, as when another record is loaded.
  const h = useListenable(useProvider(SpecialProvider));
  const p = h.patient;
  // Only true selects the service wording of the hints; null and false both keep the medication
  // wording, for example "药品使用人姓名" instead of "服务使用人姓名".
  const service = isServiceType === true;
  const word = service ? '服务' : '药品';
  // Counts keys, not values: a key left in the map with false would still mark the whole card,
  // while the rows test for true. A cleared error therefore has to lose its key.
  const has = (errors: Record<string, boolean>) => Object.keys(errors).length > 0;

  // The number is stored first because setData also derives the birthday from it. The check below
  // then reads h.patient again rather than the patient captured at render time, which may not
  // carry the new birthday.
  const onCardNo = (cardNo: string) => {
    h.setData({ cardNo });
    const n = cardNo.length;
    // Lengths 15, 17 and above pass, 16 does not. With 18 characters such as 330106201609203546
    // the birthday 2016-09-20 is filled in and the form scrolls; an unfinished number without a
    // birthday leaves the page where it is.
    if ((n === 15 || n > 16) && (h.patient.birthday ?? '') !== '') {
      // Without a scroll box from the page, or before it is mounted, the optional chain makes this
      // a no-op.
      scrollController?.current?.scrollTo({ top: 130, behavior: 'smooth' });
    }
  };

  // An editable identity row gets the raw number, since its edits are written back as they are,
  // while a locked row gets text that is masked already. The weight row shows the field weight but
  // writes, and is flagged, under the key kg, so the two names must be kept in step with the
  // provider. A patient without a relation passes -1, so that no option is matched by a missing
  // value.
  return (
    <div className={styles.form} data-testid="patient-add">
      <div className={`${styles.card} ${has(h.baseErrors) ? styles.error : ''}`}>
        <PatientTips isServiceType={isServiceType} />
        <div style={{ height: 11 }} />
        <WarningLabelOnce
          label="真实姓名"
          hint={`${word}使用人姓名`}
          value={p.name ?? ''}
          isEdit={isEdit}
          showWarning={h.baseErrors.name === true}
          onChanged={(name) => h.setData({ name })}
        />
        <WarningLabelOnce
          label="身份证"
          hint={`${word}使用人身份证号码`}
          value={isEdit ? (p.cardNo ?? '') : maskCardNo(p.cardNo ?? '')}
          isEdit={isEdit}
          mask={maskCardNo}
          float={cardBadge(p.cardNo)}
          showWarning={h.baseErrors.cardNo === true}
          onChanged={onCardNo}
        />
        <WarningLabelOnce
          label="手机号码"
          hint={service ? '服务使用人手机号码' : '用于接收短信联系医生，请谨慎填写'}
          value={p.phone ?? ''}
          mask={maskPhone}
          showWarning={h.baseErrors.phone === true}
          onChanged={(phone) => h.setData({ phone })}
        />
        {h.isMinor && (
          <WarningLabelOnce
            label="体重"
            hint="请输入体重"
            value={p.weight ?? ''}
            showWarning={h.baseErrors.kg === true}
            onChanged={(kg) => h.setData({ kg })}
          />
        )}
        <button type="button" className={styles.health} onClick={() => void showHistoryBottmDailog()}>
          <span className={styles.healthLabel}>健康信息</span>
          <span className={styles.summary}>{healthSummary(p)}</span>
          <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
        </button>
      </div>
      {h.isMinor && (
        <>
          <div className={`${styles.notice} ${has(h.guardianErrors) ? styles.error : ''}`}>{childNotice}</div>
          <div className={`${styles.card} ${has(h.guardianErrors) ? styles.error : ''}`}>
            <WarningLabelOnce
              label="监护人"
              hint="监护人姓名"
              value={p.guardianName ?? ''}
              showWarning={h.guardianErrors.guardianName === true}
              onChanged={(guardianName) => h.setData({ guardianName })}
            />
            <WarningLabelOnce
              label="身份证"
              hint="监护人身份证号码"
              value={p.guardianCardNo ?? ''}
              mask={maskCardNo}
              float={cardBadge(p.guardianCardNo)}
              showWarning={h.guardianErrors.guardianCardNo === true}
              onChanged={(guardianCardNo) => h.setData({ guardianCardNo })}
            />
            <WarningLabelOnce
              label="手机号码"
              hint="监护人手机号码"
              value={p.guardianPhone ?? ''}
              mask={maskPhone}
              showWarning={h.guardianErrors.guardianPhone === true}
              onChanged={(guardianPhone) => h.setData({ guardianPhone })}
            />
            <WarningLabelOnce
              label="详细地址"
              hint="监护人详细地址"
              value={p.guardianAddress ?? ''}
              showLine={false}
              showWarning={h.guardianErrors.guardianAddress === true}
              onChanged={(guardianAddress) => h.setData({ guardianAddress })}
            />
          </div>
        </>
      )}
      <div className={`${styles.card} ${has(h.relationErrors) ? styles.error : ''}`}>
        <WarningRelationOnce
          label="关系"
          value={p.relation ?? -1}
          isChild={h.isMinor}
          hasSelf={h.reset(p.id)}
          options={OtherUtils.relations}
          onChanged={(relation) => h.setData({ relation })}
        />
      </div>
    </div>
  );
}
