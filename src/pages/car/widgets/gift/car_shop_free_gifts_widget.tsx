import { useFontSize } from '../../../../model/font_unit';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { freeGiftsStrip } from './car_gift_rules';
import styles from './car_gifts.module.css';

export interface CarShopFreeGiftsProps {
  /** 10: a gift for an amount; otherwise for a count of pieces; 0 when the line has none. */
  giftActivityType: number;
  recommendTag: string;
  isReached: boolean;
  isBuy: boolean;
  /** "-1": no package claimed yet. */
  packageId: string;
  onTap: () => void;
}

/** The full-gift strip of a line: "满额赠" or "满件赠", what is missing or won, and the way on. */
export function CarShopFreeGiftsWidget(props: CarShopFreeGiftsProps) {
  const tagSize = useFontSize('11');
  const textSize = useFontSize('12');
  // A quick second tap would open a second sheet or page over the first.
  const guard = useTapGuard();
  const strip = freeGiftsStrip(props);
  if (strip === null) return null;
  return (
    <div className={styles.strip} data-testid="car-free-gifts">
      <span className={styles.stripTag} style={{ fontSize: tagSize }}>
        {strip.tag}
      </span>
      <span className={styles.stripText} style={{ fontSize: textSize }}>
        {strip.text}
      </span>
      {strip.action !== null && (
        <button
          type="button"
          className={styles.stripAction}
          style={{ fontSize: textSize }}
          onClick={(e) => {
            e.stopPropagation();
            guard.throttle(props.onTap, 1000);
          }}
        >
          {strip.action}
          <img src={ImageUtils.getAssetImage('express/more_right')} alt="" />
        </button>
      )}
    </div>
  );
}
