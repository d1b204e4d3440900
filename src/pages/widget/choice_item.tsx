import { ImageUtils } from '../../utils/image_utils';
import styles from './choice_item.module.css';

export interface ChoiceItemProps {
  /** Picture URL of the icon. */
  icon: string;
  selected: boolean;
  title: string;
  fontSize: number;
  onTap: () => void;
}

/** A selectable row (pay methods): icon, title and the selected mark; the whole row is the tap area. */
export function ChoiceItem({ icon, selected, title, fontSize, onTap }: ChoiceItemProps) {
  return (
    <button type="button" aria-pressed={selected} className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" />
      <span className={styles.title} style={{ fontSize }}>
        {title}
      </span>
      <img
        className={styles.mark}
        src={ImageUtils.getAssetImage(selected ? 'order/select' : 'order/unselect')}
        alt=""
      />
    </button>
  );
}
