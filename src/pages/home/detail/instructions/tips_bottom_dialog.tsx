/*
 * Builds the guidance sheet of a product and the helpers that open it. showBottomTipsSheet passes
 * a builder to showDetailSheet, which supplies the close callback and the sheet options; the
 * component hands that callback to both its close icon and its confirm button. The content comes
 * entirely from the TipDetail given at opening, in a fixed head, a body and a foot.
 */
import type { ReactNode } from 'react';
import type { TipDetail } from '../../../../bean/store/tip_detail';
import { useFontSize } from '../../../../model/font_unit';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { h, w } from '../../../../utils/screen_util';
import { guidanceRows, guidanceTitle } from './instruction_rows';
import styles from './instructions.module.css';
import { InstructionGrid, MedicationInstructTable } from './medication_instruct_table';
import { InfoTitle } from './product_detail_pictures';

export interface TipsBottomDialogProps {
  tipDetail: TipDetail;
  /**
   * Attached directly as a click handler, so at run time it is called with the click event as an
   * argument.
   */
  onClose: () => void;
}

/** The use guidance of a product: the key instruction texts, then the whole instruction table. */
export function TipsBottomDialog({ tipDetail, onClose }: TipsBottomDialogProps) {
  const titleSize = useFontSize('18');
  const badgeSize = useFontSize('13');
  const buttonSize = useFontSize('15');
  // Chooses only the guide picture and its data-name here; guidanceTitle and guidanceRows ask the
  // same question again for the title and labels.
  const nonDrug = tipDetail.isNonDrug();
  // The height is what remains of --frame-h after h(230), with 100vh as the fallback where that
  // variable is not set.
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(var(--frame-h, 100vh) - ${h(230)})` }}
      data-testid="tips-bottom-dialog"
    >
      <div className={styles.sheetHead} style={{ height: h(50), fontSize: titleSize }}>
        {guidanceTitle(tipDetail)}指导
        <button
          type="button"
          className={styles.close}
          style={{ width: w(44) }}
          aria-label="关闭"
          onClick={onClose}
        >
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" style={{ width: w(14) }} />
        </button>
      </div>
      <div className={styles.sheetBody} style={{ padding: `0 ${w(15)} ${w(15)}` }}>
        <div className={styles.guideCard} style={{ padding: w(12) }}>
          <div className={styles.guideBadges} style={{ fontSize: badgeSize, marginBottom: w(12) }}>
            <img
              src={ImageUtils.getAssetImage(nonDrug ? 'home/ic_use_guide' : 'home/ic_medica_guide')}
              alt=""
              data-testid="guide-picture"
              data-name={nonDrug ? 'ic_use_guide' : 'ic_medica_guide'}
              style={{ width: w(36), height: w(36) }}
            />
            <span>专家医生编审</span>
            <span>安全科学用药</span>
            <span>主力医疗服务</span>
          </div>
          <InstructionGrid rows={guidanceRows(tipDetail)} testId="guidance-table" />
        </div>
        <div style={{ margin: `${w(15)} 0 ${w(12)}` }}>
          <InfoTitle title="说明书" />
        </div>
        <MedicationInstructTable tipDetail={tipDetail} />
      </div>
      <div className={styles.sheetFoot} style={{ padding: `${w(8)} ${w(15)}` }}>
        <button
          type="button"
          className={styles.confirm}
          style={{ height: h(44), fontSize: buttonSize }}
          onClick={onClose}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** A detail-page sheet: full height allowed, over a 60 % black scrim; the sheet draws its own panel. */
export function showDetailSheet(build: (close: () => void) => ReactNode): Promise<unknown> {
  // Wrapping close in a function without parameters drops whatever the caller passes. The sheet's
  // buttons pass their click event, which would otherwise reach close as an argument.
  return showBottomSheet((close) => build(() => close()), { bare: true, maskColor: 'var(--purchase-scrim)' });
}

/** Opens the guidance sheet of a product. */
export function showBottomTipsSheet(tipDetail: TipDetail): Promise<unknown> {
  // The sheet shows the tipDetail passed in this call; later changes in the model do not rerender
  // it with another one. The returned promise is that of showBottomSheet.
  return showDetailSheet((close) => <TipsBottomDialog tipDetail={tipDetail} onClose={close} />);
}
