import { useFontSize } from '../model/font_unit';
import { ImageUtils } from '../utils/image_utils';
import styles from './label.module.css';

/** How a `Label` draws its value. */
export const LabelType = {
  /** A count: the value followed by "件". */
  count: 0,
  /** A price after `rmbTag`. */
  price: 1,
  /** A tappable selector (coupons, points). */
  selector: -2,
  /** A saving: "-￥" and the value. */
  deduction: 2,
} as const;

export interface LabelProps {
  value: string;
  title: string;
  /** 0 count, 1 price, −2 selector, any other a deduction. */
  type: number;
  additInfo?: string;
  /** Carried with the label; not drawn. */
  count?: number;
  /** With the selector type: 3 draws the value as plain red text. */
  couponCategory?: number;
  info?: boolean;
  infoTap?: () => void;
  onTap?: () => void;
  rmbTag?: string;
}

function Deduction({ value }: { value: string }) {
  const small = useFontSize('12');
  const big = useFontSize('15');
  return (
    <span className={styles.deduct}>
      <span style={{ fontSize: small }}>-￥</span>
      <span className={styles.strong} style={{ fontSize: big }}>
        {value}
      </span>
    </span>
  );
}

/** One line of a price breakdown: title on the left, the value by kind on the right. */
export function Label({
  value,
  title,
  type,
  additInfo = '',
  couponCategory = -1,
  info = false,
  infoTap,
  onTap,
  rmbTag = '￥',
}: LabelProps) {
  const titleSize = useFontSize('14');
  const additSize = useFontSize('12');
  const small = useFontSize('12');
  const big = useFontSize('15');

  let right: React.ReactNode;
  if (type === LabelType.count) {
    right = <span className={styles.count}>{value}件</span>;
  } else if (type === LabelType.price) {
    right = (
      <span className={styles.price}>
        <span style={{ fontSize: small }}>{rmbTag}</span>
        <span className={styles.strong} style={{ fontSize: big }}>
          {value}
        </span>
      </span>
    );
  } else if (type === LabelType.selector) {
    right = (
      <button type="button" className={styles.selector} onClick={() => onTap?.()}>
        {couponCategory === 3 ? (
          <span className={styles.couponValue} style={{ fontSize: big }}>
            {value}
          </span>
        ) : (
          <Deduction value={value} />
        )}
        <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
      </button>
    );
  } else {
    right = <Deduction value={value} />;
  }

  return (
    <div className={styles.label}>
      <div className={styles.left}>
        <span className={styles.title} style={{ fontSize: titleSize }}>
          {title}
        </span>
        {additInfo !== '' && (
          <span className={styles.addit} style={{ fontSize: additSize }}>
            {additInfo}
          </span>
        )}
        {info && (
          <button type="button" className={styles.info} aria-label="说明" onClick={() => infoTap?.()}>
            <img src={ImageUtils.getAssetImage('mine/jieshi')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.right}>{right}</div>
    </div>
  );
}

export interface SpecialLabelProps {
  text: string;
  /** CSS colour of the outline and the text. */
  color: string;
  /** Given by the callers, not used in the drawing. */
  size?: number;
}

/** A small outlined tag ("已实名", a patient's relation). */
export function SpecialLabel({ text, color }: SpecialLabelProps) {
  const fontSize = useFontSize('11');
  return (
    <span className={styles.special} style={{ color, fontSize }}>
      {text}
    </span>
  );
}

/** The tag picture and its width in a 15-high design for a product's kind, or null for none. */
export function outlandsTag(
  prescriptionType: number | null | undefined,
  isOverseas: number | null | undefined,
): { image: string; width: number } | null {
  if (prescriptionType !== 1 && prescriptionType !== 3 && isOverseas !== 1) return null;
  if (prescriptionType === 3 && isOverseas === 1)
    return { image: 'images/ic_rect_outlands_otc.png', width: 66 };
  if (prescriptionType === 1) return { image: 'images/ic_rect_pres_light.png', width: 34 };
  if (prescriptionType === 3) return { image: 'images/ic_rect_otc_light.png', width: 28 };
  return { image: 'images/ic_rect_outlands.png', width: 39 };
}

export interface TagOutlandsProps {
  /** 1 prescription drug, 3 over-the-counter drug. */
  prescriptionType?: number | null;
  /** 1 cross-border product. */
  isOverseas?: number | null;
}

/** The picture tag in front of a product name: prescription, over-the-counter and/or cross-border. */
export function TagOutlands({ prescriptionType, isOverseas }: TagOutlandsProps) {
  const height = useFontSize('15');
  const tag = outlandsTag(prescriptionType, isOverseas);
  if (!tag) return null;
  return (
    <img
      className={styles.tag}
      src={ImageUtils.assetUrl(tag.image)}
      alt=""
      style={{ height, width: (height * tag.width) / 15 }}
    />
  );
}
