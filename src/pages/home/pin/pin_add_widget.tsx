import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { pinAddIconAsset, pinAddLayout } from './pin_heads_layout';
import styles from './pin_views.module.css';

export interface PinAddWidgetProps {
  /** People still to invite (the group size − 1). */
  count: number;
  /** The product's activity status; 21 (announced) draws the preview icons. */
  status: number;
}

/** The row of add-a-member icons beside the group price. */
export function PinAddWidget({ count, status }: PinAddWidgetProps) {
  const { width, icons } = pinAddLayout(count);
  return (
    <span className={styles.stack} style={{ width: w(width), height: w(18) }} data-testid="pin-add">
      {icons.map(({ icon, left }) => (
        <img
          key={left}
          className={styles.stacked}
          src={ImageUtils.getAssetImage(pinAddIconAsset(icon, status))}
          alt=""
          data-icon={pinAddIconAsset(icon, status)}
          style={{ left: w(left), width: w(18), height: w(18) }}
        />
      ))}
    </span>
  );
}
