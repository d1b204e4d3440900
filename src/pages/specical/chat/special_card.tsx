/*
 * Draws the electronic prescription and loads its rows itself when it appears. The effect asks
 * SpecialProvider for the consultation's recipes, and the card listens to that holder, so rows
 * that arrive later replace the provisional time, stamp and link. Until then it shows the patient,
 * complaint and drugs already held.
 */
import { useEffect, useState } from 'react';
import { readProvider } from '../../../model/provider_registry';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { VMRDateUtils } from '../../../utils/vmr_date_utils';
import { recipeStamp } from '../provider/recipe_type';
import { SpecialProvider } from '../provider/special_provider';
import { SpecialShop } from '../special_item';
import styles from './chat_cards.module.css';
import { CardHead, CardRow, patientLine } from './patient_card';

export interface SpecialCardProps {
  /** The card's "处方详情" link. */
  onTap?: () => void;
}

/** The electronic prescription ("电子处方") of the consultation: patient, diagnosis, time and drugs. */
export function SpecialCard({ onTap }: SpecialCardProps) {
  // Unlike the patient card this one subscribes, because its rows are loaded after the first
  // drawing.
  const provider = useListenable(readProvider(SpecialProvider));
  // The time the card was first drawn stands in until the prescription gives its own.
  const [drawnAt] = useState(() => VMRDateUtils.apiDayFormatss(new Date()));
  const consultOrderId = provider.doctor.consultOrderId ?? '';

  // Depends on the id alone: the card redraws on each notification of the holder, and loading on
  // those redraws would repeat the request. Without an id nothing is loaded.
  useEffect(() => {
    if (consultOrderId !== '') void readProvider(SpecialProvider).recipeList(consultOrderId);
  }, [consultOrderId]);

  const rows = provider.recipeRows;
  // A partner consultation gets the detail link even while it has no rows.
  const linked = rows.length > 0 || provider.isZavoRu;
  // Undefined without rows; an empty string is treated the same way below, and both fall back to
  // drawnAt.
  const recipeTime = rows[0]?.recipeTime;
  // Also called with undefined when there are no rows; the name it returns picks the stamp image
  // and serves as its alt text.
  const stamp = recipeStamp(rows[0]?.recipeStatus);
  return (
    <div className={styles.card} data-testid="special-card">
      <CardHead icon="message/elerInquiry" title="电子处方">
        {linked && (
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: rows.length > 0 ? 15 : 14 }}
            onClick={() => onTap?.()}
          >
            处方详情
            <img className={styles.linkArrow} src={ImageUtils.getAssetImage('order/arrow_left')} alt="" />
          </button>
        )}
      </CardHead>
      <div className={styles.body}>
        <CardRow label="患者信息">{patientLine(provider.patient)}</CardRow>
        <CardRow label={'诊断      '}>{provider.zhengzhuang}</CardRow>
        <CardRow label="开方时间">
          {recipeTime === undefined || recipeTime === '' ? drawnAt : recipeTime}
        </CardRow>
      </div>
      <div className={styles.divider} />
      <div className={styles.drugs}>
        <SpecialShop type={-1} drugs={provider.presProductList} isZavoRu={provider.isZavoRu} />
      </div>
      <img className={styles.stamp} src={ImageUtils.getAssetImage(`order/${stamp}`)} alt={stamp} />
    </div>
  );
}
