import { ImageUtils } from '../utils/image_utils';
import styles from './setting_common.module.css';

export interface SettingCommonProps {
  title: string;
  value?: string;
  showArrow?: boolean;
  onTap: () => void;
}

/** A tappable settings row: title and value a half each, the arrow or its blank, a thin rule beneath. */
export function SettingCommon({ title, value = '', showArrow = true, onTap }: SettingCommonProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
      {showArrow ? (
        <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
      ) : (
        <span className={styles.arrow} />
      )}
    </button>
  );
}
