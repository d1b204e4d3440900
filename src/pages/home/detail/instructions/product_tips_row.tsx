/*
 * Draws a fixed-height strip with a two-line label and one button per guidance item. It holds no
 * state: tapping an item calls onOpenTips without saying which one was tapped, so the whole strip
 * opens the same thing.
 */
import type { TipsItem } from '../../../../bean/store/tip_detail';
import { FontMode, FontModeProvider } from '../../../../model/font_mode_provider';
import { useFontSize } from '../../../../model/font_unit';
import { useProvider } from '../../../../model/provider_registry';
import { ImageUtils } from '../../../../utils/image_utils';
import { w } from '../../../../utils/screen_util';
import styles from './instructions.module.css';

/**
 * A null or absent tipsList hides the row, while an empty list still shows the label with no items
 * beside it.
 */
export interface ProductTipsRowProps {
  /** The model's guidance items; absent while the detail answer has not arrived. */
  tipsList?: readonly TipsItem[] | null;
  /** The product's `prescriptionType` (2: no drug). */
  prescriptionType?: number;
  /** Opens the guidance sheet. */
  onOpenTips: () => void;
}

/** The guidance row under the header: "用药指导" (or "使用指导") and a strip of short instruction texts. */
export function ProductTipsRow({ tipsList, prescriptionType, onOpenTips }: ProductTipsRowProps) {
  // The row has a fixed height, so the large font mode needs a taller one: 170 units in place of
  // 140, both scaled by w.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const labelSize = useFontSize('14');
  const titleSize = useFontSize('13');
  const textSize = useFontSize('12');
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and the list may arrive after the first one.
  if (!tipsList) return null;
  // The label compares prescriptionType directly, so an undefined type reads as a drug. Items are
  // keyed by title, which therefore has to be unique within the list.
  return (
    <div className={styles.guide} style={{ height: w(large ? 170 : 140) }} data-testid="product-tips-row">
      <div className={styles.guideLabel} style={{ width: w(36), fontSize: labelSize }}>
        <span>{prescriptionType === 2 ? '使用' : '用药'}</span>
        <span>指导</span>
      </div>
      <div className={styles.guideList} style={{ padding: `${w(12)} 0` }}>
        {tipsList.map((item) => (
          <button
            type="button"
            key={item.title}
            className={styles.guideItem}
            style={{ padding: `0 ${w(10)}`, gap: w(6) }}
            onClick={onOpenTips}
          >
            <span className={styles.guideTitle} style={{ fontSize: titleSize }}>
              {item.title}
              <img src={ImageUtils.getAssetImage('ic_right_fill_arrow')} alt="" style={{ width: w(6) }} />
            </span>
            <span className={styles.guideText} style={{ fontSize: textSize, width: w(80) }}>
              {item.content}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
